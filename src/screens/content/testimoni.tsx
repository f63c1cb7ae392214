/*
 * Binds the shared channel list to the testimoni row.
 */
import { ChannelList } from './ChannelList';
import { LISTS } from './channels';

export default function TestimoniScreen() {
  return <ChannelList row={LISTS.testimoni} />;
}
