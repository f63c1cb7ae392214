import type { Request, Route } from '@playwright/test';
import { demoSamples, demoSession, useSession, type Samples, type Session } from './demo';
import { expect, test, type Page } from './fixtures';
import { eachSignedIn } from './signedIn';
import { BUILT_ROUTES, routeWith } from './routeTable';
import { settle } from './support';

// Pictures on every built screen: those below the first screen wait until they are scrolled near
// (loading="lazy"), and every picture's box is the same before and after its file arrives, so that
// nothing on the screen moves when a picture loads.

interface Box {
  /** Where the picture is in the page: its element's place among the screen's pictures. */
  at: string;
  width: number;
  height: number;
  top: number;
  loading: string;
  complete: boolean;
}

/** The boxes of the pictures in the screen, by element; the elements are remembered in the page. */
const pictureBoxes = (page: Page) =>
  page.evaluate(() => {
    const seen = ((window as unknown as { __pictures?: HTMLImageElement[] }).__pictures ??= []);
    // The map library places its own tiles and markers inside the map's box.
    const pictures = Array.from(document.querySelectorAll('#app img')).filter(
      (img) => !img.closest('.leaflet-container'),
    );
    return pictures.map((img): Box => {
      if (!(img instanceof HTMLImageElement)) throw new Error('not a picture');
      if (!seen.includes(img)) seen.push(img);
      const rect = img.getBoundingClientRect();
      const area = img.closest('main, header, nav, dialog');
      const within = area ? area.tagName.toLowerCase() : 'page';
      const className = img.className || img.parentElement?.className || '';
      return {
        at: `#${seen.indexOf(img)} ${within} .${String(className).split(' ')[0]}`,
        width: Math.round(rect.width),
        height: Math.round(rect.height),
        top: Math.round(rect.top),
        loading: img.getAttribute('loading') ?? '',
        complete: img.complete && img.naturalWidth > 0,
      };
    });
  });

/** Holds every picture's file until `release()`; the rest of the traffic passes. */
async function holdPictures(page: Page) {
  const held: Route[] = [];
  let holding = true;
  await page.route('**/*', (route) => {
    if (route.request().resourceType() !== 'image') return route.fallback();
    if (!holding) return route.fallback();
    held.push(route);
  });
  return {
    /** Whether the request is a picture held back. */
    holds: (request: Request) => held.some((route) => route.request() === request),
    async release() {
      holding = false;
      await Promise.all(held.splice(0).map((route) => route.fallback()));
    },
  };
}

/** A list screen and a reader of each kind whose demo content has pictures. */
const PICTURED: readonly string[] = [
  'home',
  'blog',
  'rivamarket',
  'blog-read',
  'rivaworld-read',
  'redeem-read',
];

test.describe('pictures of every built screen', () => {
  const demo = eachSignedIn();

  for (const route of BUILT_ROUTES) {
    test(`${route.name}: pictures below the first screen load lazily, and no picture's box changes as it loads`, async ({
      page,
    }) => {
      const address = routeWith(route, (key) =>
        key === 'id' ? demo.samples.ids[route.name] : demo.samples.values[key],
      );
      const pictures = await holdPictures(page);
      await page.goto(`/#/${address}`);
      await expect(page.locator('h1')).toHaveCount(1);
      await settle(page, { holding: pictures.holds });
      const before = await pictureBoxes(page);
      await pictures.release();
      // Lazy pictures far below would not load at all: their boxes are compared loaded too.
      await page.evaluate(() => {
        for (const img of (window as unknown as { __pictures: HTMLImageElement[] }).__pictures)
          img.loading = 'eager';
      });
      await settle(page);
      const after = new Map((await pictureBoxes(page)).map((box) => [box.at, box]));
      const viewport = page.viewportSize()?.height ?? 0;

      const eager = before
        .filter((box) => box.top >= viewport && box.loading !== 'lazy')
        .map((box) => box.at);
      expect(eager, 'pictures below the first screen without loading="lazy"').toEqual([]);
      // Pictures that loaded once released, with the box they had while their file was held.
      const compared = before.filter((box) => after.get(box.at)?.complete);
      if (PICTURED.includes(route.name)) expect(compared.length, 'pictures loaded').toBeGreaterThan(0);
      const moved = before.flatMap((box) => {
        const loaded = after.get(box.at);
        if (!loaded?.complete || (loaded.width === box.width && loaded.height === box.height)) return [];
        return [`${box.at}: ${box.width}×${box.height} → ${loaded.width}×${loaded.height}`];
      });
      expect(moved, 'pictures whose box changed when their file arrived').toEqual([]);
    });
  }
});

/** The sum of the page's layout shifts that no input caused, from its start. */
async function watchShifts(page: Page): Promise<() => Promise<{ total: number; shifted: string[] }>> {
  await page.addInitScript(() => {
    const win = window as unknown as { __shift: { total: number; shifted: string[] } };
    win.__shift = { total: 0, shifted: [] };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
        sources?: { node?: Node }[];
      })[]) {
        if (entry.hadRecentInput) continue;
        win.__shift.total += entry.value;
        for (const source of entry.sources ?? []) {
          const node = source.node;
          const element = node instanceof Element ? node : node?.parentElement;
          win.__shift.shifted.push(
            `${element?.tagName.toLowerCase() ?? '?'}.${element?.className ?? ''} ${entry.value.toFixed(3)}`,
          );
        }
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { __shift: { total: number; shifted: string[] } }).__shift);
}

test.describe('layout shifts while a screen loads', () => {
  let session: Session;
  let samples: Samples;
  test.beforeEach(async ({ service, page }) => {
    await service.reset();
    session ??= await demoSession(service.root);
    samples ??= await demoSamples(service.root, session);
    await useSession(page, session);
  });

  for (const name of PICTURED) {
    test(`${name}: the screen's layout shifts add up to less than 0.1 while it and its pictures load`, async ({
      page,
    }) => {
      const route = BUILT_ROUTES.find((built) => built.name === name);
      if (!route) throw new Error(`${name} is not built`);
      const shifts = await watchShifts(page);
      // The pictures arrive after the screen's content is laid out, as over a phone's network.
      const pictures = await holdPictures(page);
      await page.goto(
        `/#/${routeWith(route, (key) => (key === 'id' ? samples.ids[name] : samples.values[key]))}`,
      );
      await expect(page.locator('main img').first()).toBeAttached();
      await settle(page, { holding: pictures.holds });
      await pictures.release();
      await settle(page, { quiet: 500 });
      const { total, shifted } = await shifts();
      expect(total, shifted.join(', ')).toBeLessThan(0.1);
    });
  }
});
