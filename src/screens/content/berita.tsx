/*
 * Hands the `berita` row, with tabs above a heading, to the shared list.
 */
import { ChannelList } from './ChannelList';
import { LISTS } from './channels';

export default function BeritaScreen() {
  return <ChannelList row={LISTS.berita} />;
}
