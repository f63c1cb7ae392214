/*
 * Renders the shared ChannelReader with the 'public-read' row of READERS.
 */
import { ChannelReader } from './ChannelReader';
import { READERS } from './channels';

export default function PublicReadScreen() {
  return <ChannelReader row={READERS['public-read']} />;
}
