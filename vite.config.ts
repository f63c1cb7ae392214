import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { checkServiceRoot, DEFAULT_SERVICE_ROOT } from './src/api/config.ts';

/** Video player origins that may be framed besides the chat address. */
const VIDEO_FRAME_ORIGINS = ['https://www.youtube.com', 'https://www.youtube-nocookie.com'];

export function contentSecurityPolicy(serviceRoot: string): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    `connect-src ${serviceRoot}`,
    `img-src 'self' ${serviceRoot} blob: https://tile.openstreetmap.org`,
    `media-src ${serviceRoot} blob:`,
    "style-src 'self'",
    `frame-src ${serviceRoot} ${VIDEO_FRAME_ORIGINS.join(' ')}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** Puts the policy into the built page; the dev server's injected scripts would not pass it. */
function cspPlugin(serviceRoot: string): Plugin {
  return {
    name: 'lumora-csp',
    apply: 'build',
    transformIndexHtml: (html) =>
      html.replace(
        '<!-- content-security-policy -->',
        `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(serviceRoot)}" />`,
      ),
  };
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const serviceRoot = checkServiceRoot(env.VITE_SERVICE_ROOT || DEFAULT_SERVICE_ROOT, command === 'build');
  return {
    plugins: [react(), cspPlugin(serviceRoot)],
    build: { target: 'es2022', modulePreload: { polyfill: false } },
    server: { port: 5173, strictPort: true },
    preview: { port: 4173, strictPort: true },
  };
});
