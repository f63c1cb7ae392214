/*
 * Renders the shared ChannelList with the photo row of LISTS.
 */
import { ChannelList } from './ChannelList';
import { LISTS } from './channels';

export default function PhotoScreen() {
  return <ChannelList row={LISTS.photo} />;
}
