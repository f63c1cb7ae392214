// A list screen with a page size of 10 built from the app's own pieces: a screen scope with its request
// sender (keeping its answers on the device), the screen layout, the paged list loader and the article card. `?wait=0` drops the loader's
// wait after a scroll, so a run measures the appending and not the waiting.
import { createRoot } from 'react-dom/client';
import { createScreenApi } from '../../src/api/client';
import { asList } from '../../src/api/envelope';
import { blog } from '../../src/api/endpoints/blog';
import type { ChannelItem, ChannelListAnswer } from '../../src/api/endpoints/types';
import { API_ROOT } from '../../src/api/serviceRoot';
import { createIndexedDbKeptAnswerStore } from '../../src/platform/keptAnswers/indexedDb';
import { ArticleCard } from '../../src/shell/furniture/ArticleCard';
import { MessageLayer, MessageQueue } from '../../src/shell/furniture/messages';
import { KeptState } from '../../src/shell/keptAnswers';
import { ScreenLayout } from '../../src/shell/furniture/ScreenLayout';
import { PagedList } from '../../src/shell/loader/PagedList';
import { SCROLL_WAIT_MS } from '../../src/shell/loader/pagedLoader';
import { ScreenContext, type ScreenScope } from '../../src/shell/screen';
import '../../src/shell/furniture/theme.css';

if (new URLSearchParams(location.search).get('wait') === '0') {
  const setTimer = window.setTimeout.bind(window);
  window.setTimeout = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) =>
    setTimer(handler, delay === SCROLL_WAIT_MS ? 0 : delay, ...rest)) as typeof window.setTimeout;
}

const abort = new AbortController();
const queue = new MessageQueue();
const kept = new KeptState();
// Its answers are kept as the app keeps a member's, so that the page opened again offline shows them.
const keeping = {
  store: createIndexedDbKeptAnswerStore(),
  member: () => 'bench',
  served: (at: number) => kept.served(at),
};
const api = createScreenApi({ apiRoot: API_ROOT, loadTime: Date.now(), signal: abort.signal, keeping });
const scope: ScreenScope = {
  route: 'blog',
  name: 'blog',
  signal: abort.signal,
  send: api.send,
  kept,
  alert: (text) => queue.alert(text),
  confirm: (text) => queue.confirm(text),
  toast: (text, ms) => queue.toast(text, ms),
};

const request = (start: number, limit: number) => blog.list(start, limit);
const elements = (answer: ChannelListAnswer) => asList(answer.datalist);
const item = (element: ChannelItem, index: number) => (
  <ArticleCard key={index} item={element} reader="blog-read" />
);

function ListBench() {
  return (
    <ScreenContext.Provider value={scope}>
      <ScreenLayout title="Berita dan Artikel" back="index">
        <PagedList screen="home" request={request} elements={elements} item={item} />
      </ScreenLayout>
      <MessageLayer queue={queue} />
    </ScreenContext.Provider>
  );
}

const app = document.getElementById('app');
if (app) createRoot(app).render(<ListBench />);
