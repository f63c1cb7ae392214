/*
 * Renders the shared ChannelReader with the 'promo-read' row of READERS.
 */
import { ChannelReader } from './ChannelReader';
import { READERS } from './channels';

export default function PromoReadScreen() {
  return <ChannelReader row={READERS['promo-read']} />;
}
