// Injected before any script of the page under test. It watches the DOM for cards (article cards, or
// the feed's post cards) and records,
// for each new count, when they were laid out (a forced layout right after the DOM change) and when the
// next animation frame began. It does the same for exercise questions, keeps the long tasks, notes the
// click the bench asks it to, and lets the bench scroll.
import {
  CARD_CLASS,
  LIST_AREA,
  QUESTION_CLASS,
  type CardMark,
  type ElementMark,
  type LongTask,
  type ProbeApi,
  type QuestionMark,
} from './api';

const marks: CardMark[] = [];
const longTasks: LongTask[] = [];
const waiters: { count: number; resolve: (mark: CardMark) => void }[] = [];
// The feed pages count post cards: they say so before the probe runs.
const pageSettings = window as { benchCardClass?: string; benchListItems?: boolean; benchElement?: string };
const cardClass = pageSettings.benchCardClass ?? CARD_CLASS;
const cards = document.getElementsByClassName(cardClass);
// The list screens count whatever items their list area holds, whatever their card.
const countsListItems = pageSettings.benchListItems === true;
let counted = 0;

function listArea(): Element | null {
  return document.querySelector(LIST_AREA);
}

function cardCount(): number {
  return countsListItems ? (listArea()?.childElementCount ?? 0) : cards.length;
}

function lastCard(count: number): Element | null | undefined {
  return countsListItems ? listArea()?.lastElementChild : cards[count - 1];
}

performance.setResourceTimingBufferSize(10_000);

try {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      longTasks.push({ startTime: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
} catch {
  // no long task timing in this browser: the bench reports none
}

const questionMarks: QuestionMark[] = [];
const questionWaiters: {
  answered: boolean;
  otherThan: number | null;
  resolve: (mark: QuestionMark) => void;
}[] = [];
const questions = document.getElementsByClassName(QUESTION_CLASS);
const questionNumbers = new WeakMap<Element, number>();
const laidOutQuestions = new WeakSet<Element>();
const answeredQuestions = new WeakSet<Element>();
let questionsSeen = 0;

function numberOf(question: Element): number {
  let number = questionNumbers.get(question);
  if (number === undefined) {
    number = ++questionsSeen;
    questionNumbers.set(question, number);
  }
  return number;
}

function isAnswered(mark: QuestionMark): boolean {
  return mark.verdict !== null && mark.chosen > 0;
}

function fits(mark: QuestionMark, waiter: { answered: boolean; otherThan: number | null }): boolean {
  return (
    (waiter.otherThan === null || mark.node !== waiter.otherThan) && (!waiter.answered || isAnswered(mark))
  );
}

function inQuestionArea(question: Element): boolean {
  return question.parentElement?.closest('.question-area') != null;
}

/** Marks each question when it is first laid out, and again when it first shows its verdict. */
function noteQuestions(): void {
  for (const question of Array.from(questions)) {
    if (!inQuestionArea(question) || !question.querySelector('.question-text')) continue;
    const choices = question.querySelectorAll('.question-choice');
    const last = choices[choices.length - 1];
    if (!last) continue;
    const verdict = question.querySelector('.question-notice.right')
      ? 'right'
      : question.querySelector('.question-notice.wrong')
        ? 'wrong'
        : null;
    const chosen = question.querySelectorAll('.question-choice.chosen').length;
    const answered = verdict !== null && chosen > 0;
    if (laidOutQuestions.has(question) && (!answered || answeredQuestions.has(question))) continue;
    laidOutQuestions.add(question);
    if (answered) answeredQuestions.add(question);
    last.getBoundingClientRect();
    const mark: QuestionMark = {
      node: numberOf(question),
      choices: choices.length,
      verdict,
      chosen,
      laidOut: performance.now(),
      frame: null,
    };
    questionMarks.push(mark);
    requestAnimationFrame(() => {
      mark.frame = performance.now();
    });
    for (let i = questionWaiters.length - 1; i >= 0; i--) {
      const waiter = questionWaiters[i];
      if (waiter && fits(mark, waiter)) {
        questionWaiters.splice(i, 1);
        waiter.resolve(mark);
      }
    }
  }
}

let armedClick: string | null = null;
let noted: { input: number; handled: number } | null = null;

// On the window in the capture phase, registered before any page script: it sees the click first.
window.addEventListener(
  'click',
  (event) => {
    const handled = performance.now();
    if (armedClick === null || !(event.target instanceof Element) || !event.target.closest(armedClick))
      return;
    armedClick = null;
    noted = { input: event.timeStamp > 0 ? event.timeStamp : handled, handled };
  },
  true,
);

new MutationObserver(() => {
  const count = cardCount();
  if (count === counted) return;
  counted = count;
  if (count === 0) return;
  lastCard(count)?.getBoundingClientRect();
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

// Class changes too: a choice drawn as chosen may come without new nodes.
new MutationObserver(noteQuestions).observe(document, {
  childList: true,
  subtree: true,
  attributes: true,
  attributeFilter: ['class'],
});

// A reader's content: the first time the element the page names holds text, after a forced layout.
let elementMark: ElementMark | null = null;
const elementWaiters: ((mark: ElementMark) => void)[] = [];
const elementSelector = pageSettings.benchElement;
if (elementSelector) {
  const observer = new MutationObserver(() => {
    const element = document.querySelector(elementSelector);
    if (!element || !element.textContent?.trim()) return;
    observer.disconnect();
    (element.lastElementChild ?? element).getBoundingClientRect();
    const mark: ElementMark = { laidOut: performance.now(), frame: null };
    elementMark = mark;
    requestAnimationFrame(() => {
      mark.frame = performance.now();
    });
    for (const resolve of elementWaiters.splice(0)) resolve(mark);
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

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
    const before = element.scrollTop;
    element.scrollTop = element.scrollHeight;
    // A list too short to scroll, or one already at its end, gets no scroll event from the browser:
    // the page is told of the scroll as a finger's would tell it.
    if (element.scrollTop === before) element.dispatchEvent(new Event('scroll'));
    return at;
  },
  element(timeoutMs) {
    if (elementMark) return Promise.resolve(elementMark);
    return new Promise((resolve) => {
      const waiter = (mark: ElementMark) => resolve(mark);
      elementWaiters.push(waiter);
      setTimeout(() => {
        const at = elementWaiters.indexOf(waiter);
        if (at < 0) return;
        elementWaiters.splice(at, 1);
        resolve(null);
      }, timeoutMs);
    });
  },
  question(answered, otherThan, timeoutMs) {
    const waiter = { answered, otherThan };
    const reached = questionMarks.find((mark) => fits(mark, waiter));
    if (reached) return Promise.resolve(reached);
    return new Promise((resolve) => {
      const waiting = { ...waiter, resolve };
      questionWaiters.push(waiting);
      setTimeout(() => {
        const at = questionWaiters.indexOf(waiting);
        if (at < 0) return;
        questionWaiters.splice(at, 1);
        resolve(null);
      }, timeoutMs);
    });
  },
  questionMarks: () => questionMarks.slice(),
  shownQuestion() {
    const shown = Array.from(questions).filter(inQuestionArea);
    const last = shown[shown.length - 1];
    return last ? numberOf(last) : null;
  },
  armClick(selector) {
    armedClick = selector;
    noted = null;
  },
  clicked: () => noted,
};

(window as unknown as { benchProbe: ProbeApi }).benchProbe = api;
