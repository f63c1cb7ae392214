/*
 * Renders the shared ChannelReader with the 'konsultasi-read' row of READERS.
 */
import { ChannelReader } from './ChannelReader';
import { READERS } from './channels';

export default function KonsultasiReadScreen() {
  return <ChannelReader row={READERS['konsultasi-read']} />;
}
