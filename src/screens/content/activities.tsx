/*
 * Hands the `activities` row, with full-width cards, to the shared list.
 */
import { ChannelList } from './ChannelList';
import { LISTS } from './channels';

export default function ActivitiesScreen() {
  return <ChannelList row={LISTS.activities} />;
}
