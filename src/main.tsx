import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { initPlatform } from './platform';
import { App } from './shell/App';
import { preloadFirstScreen } from './shell/routes';
import './shell/furniture/theme.css';

// Fetch the first screen's code while the platform and the session store are being read.
preloadFirstScreen(window.location.hash);

void initPlatform().then(async (platform) => {
  const app = document.getElementById('app');
  if (!app) return;
  await App.prepare(platform);
  const root = createRoot(app);
  // A synchronous first render also runs the first screen's effects in the same task, so its requests
  // leave before the browser lays out and paints that screen instead of after.
  flushSync(() => root.render(<App />));
});
