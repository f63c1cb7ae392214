// The timers and frames a component test starts, each with where it was started. When the test's screen
// has been unmounted, frames and zero-delay timers still queued are let run (the renderer's after-paint
// work ends that way); any other timer, interval or frame is cancelled and reported against that test, by
// where it was started, instead of firing later, in another test or after the environment is gone.

type Kind = 'setTimeout' | 'setInterval' | 'requestAnimationFrame';

interface Started {
  kind: Kind;
  delay: number;
  /** Made when the timer was started; its stack is read only for a report. */
  origin: Error;
}

type Handle = ReturnType<typeof setTimeout> | number;

const pending = new Map<Handle, Started>();

/** The global timer functions as they were before `trackTimers`, for the tracker's own waits and for undoing. */
let real: {
  setTimeout: typeof setTimeout;
  clearTimeout: typeof clearTimeout;
  setInterval: typeof setInterval;
  clearInterval: typeof clearInterval;
  requestAnimationFrame: typeof requestAnimationFrame;
  cancelAnimationFrame: typeof cancelAnimationFrame;
} | null = null;

/**
 * Timers started for others than the test, by kind and a text of their first stack frame: the
 * environment's own are left running (jsdom drives its frames with an interval); those a package starts
 * for itself and offers no way to cancel, harmless once their owner is gone, are cancelled unreported.
 */
const OWNERS: readonly { kind: Kind; frame: string; end: 'leave' | 'cancel' }[] = [
  // jsdom's frame clock.
  { kind: 'setInterval', frame: '/node_modules/jsdom/', end: 'leave' },
  // Leaflet's throttle of a layer's updates: on a removed map, a no-op.
  { kind: 'setTimeout', frame: '/node_modules/leaflet/', end: 'cancel' },
];

/** At most this many rounds of frames and zero-delay timers run after the unmount: a longer chain is a loop. */
const ROUNDS = 20;

/** Records every timer and frame started from now on, until `untrackTimers`. */
export function trackTimers(): void {
  if (real) return;
  const saved = {
    setTimeout: globalThis.setTimeout,
    clearTimeout: globalThis.clearTimeout,
    setInterval: globalThis.setInterval,
    clearInterval: globalThis.clearInterval,
    requestAnimationFrame: globalThis.requestAnimationFrame,
    cancelAnimationFrame: globalThis.cancelAnimationFrame,
  };
  real = saved;

  globalThis.setTimeout = ((callback: (...args: unknown[]) => void, delay?: number, ...args: unknown[]) => {
    const handle = saved.setTimeout(
      (...given: unknown[]) => {
        pending.delete(handle);
        callback(...given);
      },
      delay,
      ...args,
    );
    pending.set(handle, { kind: 'setTimeout', delay: Number(delay) || 0, origin: new Error() });
    return handle;
  }) as typeof setTimeout;
  globalThis.clearTimeout = ((handle?: Handle) => {
    if (handle !== undefined) pending.delete(handle);
    saved.clearTimeout(handle);
  }) as typeof clearTimeout;

  globalThis.setInterval = ((callback: (...args: unknown[]) => void, delay?: number, ...args: unknown[]) => {
    const handle = saved.setInterval(callback, delay, ...args);
    pending.set(handle, { kind: 'setInterval', delay: Number(delay) || 0, origin: new Error() });
    return handle;
  }) as typeof setInterval;
  globalThis.clearInterval = ((handle?: Handle) => {
    if (handle !== undefined) pending.delete(handle);
    saved.clearInterval(handle);
  }) as typeof clearInterval;

  if (typeof saved.requestAnimationFrame === 'function') {
    globalThis.requestAnimationFrame = (callback: FrameRequestCallback) => {
      const handle = saved.requestAnimationFrame((time) => {
        pending.delete(handle);
        callback(time);
      });
      pending.set(handle, { kind: 'requestAnimationFrame', delay: 0, origin: new Error() });
      return handle;
    };
    globalThis.cancelAnimationFrame = (handle: number) => {
      pending.delete(handle);
      saved.cancelAnimationFrame(handle);
    };
  }
}

/** Puts the global timer functions back. */
export function untrackTimers(): void {
  if (!real) return;
  Object.assign(globalThis, real);
  real = null;
  pending.clear();
}

const runsSoon = (started: Started) =>
  started.kind === 'requestAnimationFrame' || (started.kind === 'setTimeout' && started.delay <= 0);

/**
 * Lets the frames and zero-delay timers still queued run, in turn, until none is left; then cancels what
 * remains and gives a line for each: its kind, delay and where it was started.
 */
export async function endTimers(): Promise<string[]> {
  const saved = real;
  if (!saved) return [];
  for (let round = 0; round < ROUNDS && [...pending.values()].some(runsSoon); round++) {
    // A frame runs the frames requested before it, and a zero-delay timer after it the timers queued then.
    await new Promise<void>((done) => {
      if (typeof saved.requestAnimationFrame === 'function')
        saved.requestAnimationFrame(() => saved.setTimeout(done, 0));
      else saved.setTimeout(done, 0);
    });
  }
  const left = [...pending.entries()];
  pending.clear();
  const reported: string[] = [];
  for (const [handle, started] of left) {
    const owner = ownerOf(started);
    if (owner?.end === 'leave') continue;
    if (started.kind === 'requestAnimationFrame') saved.cancelAnimationFrame(handle as number);
    else if (started.kind === 'setInterval') saved.clearInterval(handle);
    else saved.clearTimeout(handle);
    if (owner) continue;
    const delay = started.kind === 'requestAnimationFrame' ? '' : ` (${started.delay} ms)`;
    reported.push(`${started.kind}${delay} started ${whereFrom(started.origin)}`);
  }
  return reported;
}

function ownerOf(started: Started): (typeof OWNERS)[number] | undefined {
  const first = frames(started.origin)[0] ?? '';
  return OWNERS.find(({ kind, frame }) => kind === started.kind && first.includes(frame));
}

/** The stack's frames below this file's. */
function frames(origin: Error): string[] {
  return (origin.stack ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.startsWith('at ') && !line.includes('/src/test/leftovers.ts'));
}

/**
 * The first frames of a stack outside this file and the packages, where the code asked for the timer;
 * or, for a timer of a package called from nowhere else, the package's own frame.
 */
function whereFrom(origin: Error): string {
  const all = frames(origin);
  const ours = all.filter((line) => !line.includes('/node_modules/'));
  return (ours.length > 0 ? ours : all).slice(0, 3).join(' ← ');
}

export class LeftRunning extends Error {
  constructor(readonly leftovers: readonly string[]) {
    super(`Left running when the test ended (now cancelled):\n  ${leftovers.join('\n  ')}`);
  }
}
