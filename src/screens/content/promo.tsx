/*
 * Renders the shared ChannelList with the promo row of LISTS.
 */
import { ChannelList } from './ChannelList';
import { LISTS } from './channels';

export default function PromoScreen() {
  return <ChannelList row={LISTS.promo} />;
}
