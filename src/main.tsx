import './shell/firstScreenCode';
import { options, render, type ComponentChild } from 'preact';
import { initPlatform } from './platform';
import { App } from './shell/App';
import './shell/furniture/theme.css';

/**
 * Renders `node` into `container` and runs that render's effects before returning. Preact leaves effects
 * for after the next frame; running the first screen's effects in the render's task sends its requests
 * before the browser styles, lays out and paints the screen, instead of a frame later.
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
