/*
 * Hands the `event-read` row, with sharing on but no date, to the shared reader.
 */
import { ChannelReader } from './ChannelReader';
import { READERS } from './channels';

export default function EventReadScreen() {
  return <ChannelReader row={READERS['event-read']} />;
}
