/*
 * Shows the shared ChannelList screen with the video row of LISTS.
 */
import { ChannelList } from './ChannelList';
import { LISTS } from './channels';

export default function VideoScreen() {
  return <ChannelList row={LISTS.video} />;
}
