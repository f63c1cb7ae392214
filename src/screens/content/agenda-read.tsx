/*
 * Hands the `agenda-read` row, with its `user` gate, to the shared reader.
 */
import { ChannelReader } from './ChannelReader';
import { READERS } from './channels';

export default function AgendaReadScreen() {
  return <ChannelReader row={READERS['agenda-read']} />;
}
