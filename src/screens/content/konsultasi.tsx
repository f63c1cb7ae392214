/*
 * Renders the shared ChannelList with the konsultasi row of LISTS.
 */
import { ChannelList } from './ChannelList';
import { LISTS } from './channels';

export default function KonsultasiScreen() {
  return <ChannelList row={LISTS.konsultasi} />;
}
