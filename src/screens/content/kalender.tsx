/*
 * Renders the shared ChannelList with the kalender row of LISTS.
 */
import { ChannelList } from './ChannelList';
import { LISTS } from './channels';

export default function KalenderScreen() {
  return <ChannelList row={LISTS.kalender} />;
}
