import { onFirstUse } from './onFirstUse';

const INPUTS = ['pointerdown', 'keydown'] as const;

/**
 * For the ports that must act inside the user's gesture (a file chooser, the share sheet, a sound): their
 * code is fetched at the user's first touch or key press anywhere on the page, before any control can
 * have called them, instead of with the first load. Once it is there, a call runs it at once, inside the
 * gesture, as before; a call that comes sooner waits for it. A fetch that failed is tried again then.
 */
export function onFirstInput<T>(
  load: () => Promise<T>,
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
): <R>(act: (loaded: T) => R) => R | Promise<Awaited<R>> {
  let loaded: T | undefined;
  const fetchCode = onFirstUse(async () => (loaded = await load()));
  const start = () => {
    for (const type of INPUTS) target.removeEventListener(type, start, true);
    fetchCode().catch(() => undefined);
  };
  for (const type of INPUTS) target.addEventListener(type, start, true);
  return <R>(act: (loaded: T) => R) =>
    loaded === undefined ? (fetchCode().then(act) as Promise<Awaited<R>>) : act(loaded);
}
