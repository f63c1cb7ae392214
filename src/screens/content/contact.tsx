/*
 * Hands the `contact` row, with date and sharing off, to the shared reader.
 */
import { ChannelReader } from './ChannelReader';
import { READERS } from './channels';

export default function ContactScreen() {
  return <ChannelReader row={READERS['contact']} />;
}
