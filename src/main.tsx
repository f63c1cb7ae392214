import { createRoot } from 'react-dom/client';
import { initPlatform } from './platform';
import { App } from './shell/App';
import './shell/furniture/theme.css';

void initPlatform().then(async (platform) => {
  const app = document.getElementById('app');
  if (!app) return;
  await App.prepare(platform);
  createRoot(app).render(<App />);
});
