/*
 * Hands the `activities-read` row, with its date off, to the shared reader.
 */
import { ChannelReader } from './ChannelReader';
import { READERS } from './channels';

export default function ActivitiesReadScreen() {
  return <ChannelReader row={READERS['activities-read']} />;
}
