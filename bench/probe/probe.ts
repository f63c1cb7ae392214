// Injected before any script of the page under test. It watches the DOM for article cards and records,
// for each new count, when they were laid out (a forced layout right after the DOM change) and when the
// next animation frame began. It also keeps the long tasks and lets the bench scroll.
import { CARD_CLASS, type CardMark, type LongTask, type ProbeApi } from './api';

const marks: CardMark[] = [];
const longTasks: LongTask[] = [];
const waiters: { count: number; resolve: (mark: CardMark) => void }[] = [];
const cards = document.getElementsByClassName(CARD_CLASS);
let counted = 0;

performance.setResourceTimingBufferSize(10_000);

try {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      longTasks.push({ startTime: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
} catch {
  // no long task timing in this browser: the bench reports none
}

new MutationObserver(() => {
  const count = cards.length;
  if (count === counted) return;
  counted = count;
  if (count === 0) return;
  cards[count - 1]?.getBoundingClientRect();
  const mark: CardMark = { count, laidOut: performance.now(), frame: null };
  marks.push(mark);
  requestAnimationFrame(() => {
    mark.frame = performance.now();
  });
  for (let i = waiters.length - 1; i >= 0; i--) {
    const waiter = waiters[i];
    if (waiter && count >= waiter.count) {
      waiters.splice(i, 1);
      waiter.resolve(mark);
    }
  }
}).observe(document, { childList: true, subtree: true });

const api: ProbeApi = {
  cards(count, timeoutMs) {
    const reached = marks.find((mark) => mark.count >= count);
    if (reached) return Promise.resolve(reached);
    return new Promise((resolve) => {
      const waiter = { count, resolve };
      waiters.push(waiter);
      setTimeout(() => {
        const at = waiters.indexOf(waiter);
        if (at < 0) return;
        waiters.splice(at, 1);
        resolve(null);
      }, timeoutMs);
    });
  },
  marks: () => marks.slice(),
  firstContentfulPaint(timeoutMs) {
    return new Promise((resolve) => {
      const observer = new PerformanceObserver((list) => {
        const entry = list.getEntriesByName('first-contentful-paint')[0];
        if (!entry) return;
        observer.disconnect();
        resolve(entry.startTime);
      });
      observer.observe({ type: 'paint', buffered: true });
      setTimeout(() => {
        observer.disconnect();
        resolve(null);
      }, timeoutMs);
    });
  },
  resources: (part) =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes(part))
      .map((entry) => {
        const timing = entry as PerformanceResourceTiming;
        return { name: timing.name, startTime: timing.startTime, responseEnd: timing.responseEnd };
      }),
  longTasks: () => longTasks.slice(),
  scrollToEnd(selector) {
    const element = document.querySelector(selector);
    if (!element) return null;
    const at = performance.now();
    element.scrollTop = element.scrollHeight;
    return at;
  },
};

(window as unknown as { benchProbe: ProbeApi }).benchProbe = api;
