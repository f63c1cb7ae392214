/*
 * Renders the shared ChannelReader, not a list, with the paket row of READERS.
 */
import { ChannelReader } from './ChannelReader';
import { READERS } from './channels';

export default function PaketScreen() {
  return <ChannelReader row={READERS['paket']} />;
}
