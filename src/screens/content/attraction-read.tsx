/*
 * Hands the `attraction-read` row, which returns to `attraction`, to the shared reader.
 */
import { ChannelReader } from './ChannelReader';
import { READERS } from './channels';

export default function AttractionReadScreen() {
  return <ChannelReader row={READERS['attraction-read']} />;
}
