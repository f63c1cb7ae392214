/*
 * Hands the `faq-read` row, with its text strip, to the shared reader.
 */
import { ChannelReader } from './ChannelReader';
import { READERS } from './channels';

export default function FaqReadScreen() {
  return <ChannelReader row={READERS['faq-read']} />;
}
