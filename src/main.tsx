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
  // The first render is synchronous; its effects, and with them the first screen's requests, run once
  // the first frame is painted, so their answers do not wait behind that frame's style and layout.
  createRoot(app).render(<App />);
});
