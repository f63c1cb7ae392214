/*
 * Binds the shared channel list to the rivaworld row of LISTS.
 */
import { ChannelList } from './ChannelList';
import { LISTS } from './channels';

export default function RivaworldScreen() {
  return <ChannelList row={LISTS.rivaworld} />;
}
