/*
 * Shows the shared AboutHub screen filled with the ZENDARUSTATION_CARDS.
 */
import { AboutHub, ZENDARUSTATION_CARDS } from './hubs';

export default function ZendarustationScreen() {
  return <AboutHub cards={ZENDARUSTATION_CARDS} />;
}
