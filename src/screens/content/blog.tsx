/*
 * Hands the `blog` row, with nothing above its cards, to the shared list.
 */
import { ChannelList } from './ChannelList';
import { LISTS } from './channels';

export default function BlogScreen() {
  return <ChannelList row={LISTS.blog} />;
}
