/*
 * Binds the shared channel reader to the static-read row.
 */
import { ChannelReader } from './ChannelReader';
import { READERS } from './channels';

export default function StaticReadScreen() {
  return <ChannelReader row={READERS['static-read']} />;
}
