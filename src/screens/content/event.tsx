/*
 * Hands the `event` row, whose cards open `event-read`, to the shared list.
 */
import { ChannelList } from './ChannelList';
import { LISTS } from './channels';

export default function EventScreen() {
  return <ChannelList row={LISTS.event} />;
}
