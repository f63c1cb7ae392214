/*
 * Hands the `faq` row, with title-only cards, to the shared list.
 */
import { ChannelList } from './ChannelList';
import { LISTS } from './channels';

export default function FaqScreen() {
  return <ChannelList row={LISTS.faq} />;
}
