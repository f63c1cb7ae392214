/*
 * Renders the shared ChannelReader with the 'kalender-read' row of READERS.
 */
import { ChannelReader } from './ChannelReader';
import { READERS } from './channels';

export default function KalenderReadScreen() {
  return <ChannelReader row={READERS['kalender-read']} />;
}
