import { options, render, type ComponentChild } from 'preact';
import { initPlatform } from './platform';
import { App } from './shell/App';
import { preloadFirstScreen } from './shell/routes';
import './shell/furniture/theme.css';

// Fetch the first screen's code while the platform and the session store are being read.
preloadFirstScreen(window.location.hash);

/**
 * Renders `node` into `container` and runs that render's effects before returning. Preact's render is
 * synchronous but leaves effects for after the next frame; running them in the same task makes the
 * first screen's requests leave before the browser lays out and paints it instead of after.
 */
function renderWithEffects(node: ComponentChild, container: Element): void {
  const schedule = options.requestAnimationFrame;
  let flush: (() => void) | undefined;
  options.requestAnimationFrame = (callback) => {
    flush = callback;
  };
  try {
    render(node, container);
  } finally {
    options.requestAnimationFrame = schedule;
  }
  flush?.();
}

void initPlatform().then(async (platform) => {
  const app = document.getElementById('app');
  if (!app) return;
  await App.prepare(platform);
  renderWithEffects(<App />, app);
});
