// Photographs every route of the route table, signed in as the demo student against a fresh reference
// service, at two phone sizes once its content has arrived, and writes a contact sheet that lays them out
// by family: one page to scroll through the whole app.
//
//   npm run screens              # builds the test build, writes screens/index.html and its pictures
//   LUMORA_SCREENS_OUT=<folder>  # somewhere else
import { chromium, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromiumPath } from '../e2e/chromium';
// Not a hook: it gives a page the session store of a signed-in member.
import { demoSamples, demoSession, useSession as giveSession } from '../e2e/demo';
import { BUILT_ROUTES, routeWith } from '../e2e/routeTable';
import { REPO, startAppServer, startService } from '../e2e/servers';
import { DEMO, givePosition, settle } from '../e2e/support';
import type { RouteName } from '../src/shell/routeNames';

const OUT = process.env.LUMORA_SCREENS_OUT ?? path.join(REPO, 'screens');
const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
] as const;

/** The families of the sheet, by the first route names of each; a route joins the last family before it. */
const FAMILIES: [string, RouteName][] = [
  ['Shell and account', 'index'],
  ['Classes', 'kelas'],
  ['Community', 'home'],
  ['Rewards and market', 'redeem'],
  ['Channels', 'blog'],
  ['Library, galleries, training, world, search', 'pustaka'],
  ['Hubs and placeholders', 'lumora'],
];

if (spawnSync('npx', ['vite', 'build', '--mode', 'test'], { stdio: 'inherit', cwd: REPO }).status !== 0) {
  console.error('The test build failed.');
  process.exit(1);
}
rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });

const app = await startAppServer();
const service = await startService(app.origin, DEMO.password);
app.useServiceRoot(service.root);
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const session = await demoSession(service.root);
  const samples = await demoSamples(service.root, session);
  const shots: { route: RouteName; files: string[] }[] = [];
  for (const size of SIZES) {
    const context = await browser.newContext({ viewport: size, isMobile: true, hasTouch: true });
    await givePosition(context);
    const page: Page = await context.newPage();
    await giveSession(page, session);
    for (const [i, route] of BUILT_ROUTES.entries()) {
      const address = routeWith(route, (key) =>
        key === 'id' ? samples.ids[route.name] : samples.values[key],
      );
      await page.goto(`${app.url}#/${address}`);
      await page.locator('h1').waitFor();
      await settle(page);
      const file = `${route.name}-${size.width}x${size.height}.png`;
      await page.screenshot({ path: path.join(OUT, file) });
      (shots[i] ??= { route: route.name, files: [] }).files.push(file);
    }
    await context.close();
  }
  writeFileSync(path.join(OUT, 'index.html'), sheet(shots));
  process.stdout.write(`${shots.length} routes at ${SIZES.length} sizes: ${path.join(OUT, 'index.html')}\n`);
} finally {
  await browser.close();
  await service.stop();
  await app.stop();
}

function sheet(shots: { route: RouteName; files: string[] }[]): string {
  const sections: string[] = [];
  let open = '';
  for (const shot of shots) {
    const family = FAMILIES.find(([, first]) => first === shot.route)?.[0];
    if (family) {
      if (open) sections.push('</div></section>');
      sections.push(`<section><h2>${family}</h2><div class="row">`);
      open = family;
    }
    const pictures = shot.files.map((file) => `<img src="${file}" alt="" loading="lazy">`).join('');
    sections.push(`<figure><div>${pictures}</div><figcaption>${shot.route}</figcaption></figure>`);
  }
  sections.push('</div></section>');
  return `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><title>Lumora: every screen</title>
<style>
body { margin: 16px; font: 14px system-ui, sans-serif; background: #eef2f1; }
.row { display: flex; flex-wrap: wrap; gap: 18px; }
figure { margin: 0; }
img { width: 180px; margin-right: 6px; border: 1px solid #ccd; vertical-align: top; }
figcaption { font-weight: 700; margin-top: 4px; }
</style></head><body><h1>Lumora: every screen at 360×640 and 390×844</h1>
${sections.join('\n')}
</body></html>
`;
}
