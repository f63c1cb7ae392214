import type { Platform } from '../platform';
import { getNavigator } from './navigator';
import { loadScreen, lookupRoute } from './routes';
import { resolveRoute, ScreenHost } from './ScreenHost';
import { sendOpeningAhead } from './screenStart';
import { isSignedIn, loadSession, session, setSession } from './session';

/** The app: one screen at a time, chosen by the address. */
export function App() {
  return <ScreenHost />;
}

/** Before the first screen: load the session store, pick the first screen, follow the phone's back action. */
App.prepare = async (platform: Platform) => {
  setSession(await loadSession(platform.keyValue));
  const navigator = getNavigator();
  if (navigator.current().route === '') navigator.replace(isSignedIn(session()) ? 'index' : 'login');
  // The first screen's opening requests leave now, and it renders with its code at hand.
  const entry = navigator.current();
  const first = resolveRoute(entry.route);
  if ('entry' in first) sendOpeningAhead(entry, first.entry.name, session().get('userid'));
  await loadScreen(lookupRoute('entry' in first ? first.entry.name : first.redirect)).catch(() => undefined);
  platform.backButton.onBack(() => navigator.back());
};
