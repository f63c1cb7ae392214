/*
 * Hands the `attraction` row, whose menu is `zendarustation`, to the shared list.
 */
import { ChannelList } from './ChannelList';
import { LISTS } from './channels';

export default function AttractionScreen() {
  return <ChannelList row={LISTS.attraction} />;
}
