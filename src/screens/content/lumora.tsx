/*
 * Shows the shared hub with the rows of LUMORA_CARDS.
 */
import { AboutHub, LUMORA_CARDS } from './hubs';

export default function LumoraScreen() {
  return <AboutHub cards={LUMORA_CARDS} />;
}
