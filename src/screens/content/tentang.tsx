/*
 * Binds the shared channel reader to the tentang row.
 */
import { ChannelReader } from './ChannelReader';
import { READERS } from './channels';

export default function TentangScreen() {
  return <ChannelReader row={READERS['tentang']} />;
}
