import { useEffect, useMemo, useState, useSyncExternalStore, type ComponentType } from 'react';
import { getPlatform } from '../platform';
import { MessageLayer, MessageQueue } from './furniture/messages';
import { getNavigator, type ScreenEntry } from './navigator';
import { routeName } from './route';
import { loadedScreen, loadScreen, lookupRoute, ROUTES, type RouteEntry } from './routes';
import { ScreenBoundary } from './ScreenBoundary';
import { ScreenContext, type ScreenScope } from './screen';
import { takeScreenStart } from './screenStart';
import { isSignedIn, session } from './session';
import { runStartup } from './startup';

/** Where a route really leads: unknown names to `index`, gated screens without a user to `login`. */
export function resolveRoute(route: string): { entry: RouteEntry } | { redirect: string } {
  const name = routeName(route);
  if (!ROUTES.has(name)) return { redirect: 'index' };
  const entry = lookupRoute(name);
  if (entry.gate === 'user' && !isSignedIn(session())) return { redirect: 'login' };
  return { entry };
}

/** Loads the code of the screen a route really leads to; a failed load is the screen host's to show. */
export function loadScreenOf(route: string): Promise<void> {
  const resolved = resolveRoute(route);
  const name = 'entry' in resolved ? resolved.entry.name : resolved.redirect;
  return loadScreen(lookupRoute(name)).then(
    () => undefined,
    () => undefined,
  );
}

/** Shows the current screen; a new entry discards the old screen and everything still under way. */
export function ScreenHost() {
  const navigator = getNavigator();
  const entry = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.current(),
  );
  const resolved = resolveRoute(entry.route);
  const redirect = 'redirect' in resolved ? resolved.redirect : undefined;
  // Replacing the entry notifies the subscription above, so it must happen in an effect and not
  // during render. With entry.key as a dependency, a second entry that resolves to the same target
  // is redirected again.
  useEffect(() => {
    if (redirect) navigator.replace(redirect);
  }, [navigator, redirect, entry.key]);
  if (!('entry' in resolved)) return null;
  // A new key makes React unmount the old screen even when the route is the same, which runs its
  // cleanup and starts the next one with fresh state.
  return <LoadedScreen key={entry.key} entry={entry} route={resolved.entry} />;
}

function LoadedScreen({ entry, route }: { entry: ScreenEntry; route: RouteEntry }) {
  const { scope, queue, abort } = useMemo(() => createScope(entry, route), [entry, route]);
  // Loaded without Suspense: a suspended first screen would be revealed only after React's reveal delay.
  const [Screen, setScreen] = useState<ComponentType | undefined>(() => loadedScreen(route));
  useEffect(() => {
    if (Screen) return;
    loadScreen(route).then(
      (component) => {
        // A component that arrives after the screen was left is ignored. It is wrapped in a
        // function because React would call a bare component as a state updater.
        if (!abort.signal.aborted) setScreen(() => component);
      },
      () => undefined,
    );
  }, [Screen, route, abort]);
  // This runs for each mounted entry, not once per launch.
  useEffect(() => {
    runStartup({
      platform: getPlatform(),
      session: session(),
      open: (target) => getNavigator().open(target),
      signal: scope.signal,
    });
    return () => {
      abort.abort();
      queue.dispose();
    };
  }, [scope, queue, abort]);
  return (
    <ScreenContext.Provider value={scope}>
      <ScreenBoundary>{Screen && <Screen />}</ScreenBoundary>
      <MessageLayer queue={queue} />
    </ScreenContext.Provider>
  );
}

function createScope(entry: ScreenEntry, route: RouteEntry) {
  // The first screen of a start finds its opening requests already sent.
  const { abort, api, kept } = takeScreenStart(entry);
  const queue = new MessageQueue();
  const scope: ScreenScope = {
    route: entry.route,
    name: route.name,
    signal: abort.signal,
    send: api.send,
    kept,
    alert: (text) => queue.alert(text),
    confirm: (text) => queue.confirm(text),
    toast: (text, ms) => queue.toast(text, ms),
  };
  return { scope, queue, abort };
}
