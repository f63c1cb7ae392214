/*
 * Hands the `agenda` row, with one fixed picture, to the shared list.
 */
import { ChannelList } from './ChannelList';
import { LISTS } from './channels';

export default function AgendaScreen() {
  return <ChannelList row={LISTS.agenda} />;
}
