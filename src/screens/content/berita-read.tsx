/*
 * Hands the `berita-read` row, with date and sharing on, to the shared reader.
 */
import { ChannelReader } from './ChannelReader';
import { READERS } from './channels';

export default function BeritaReadScreen() {
  return <ChannelReader row={READERS['berita-read']} />;
}
