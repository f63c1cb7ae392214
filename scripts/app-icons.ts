// Draws the launcher icons and splash screens of both shells from one picture, src/assets/app-icon.svg
// (`npm run icons`), in Chromium. The picture holds a `#background` square and a `#mark`; Android's
// adaptive icon takes them apart (a colour and a transparent foreground), the rest draws them together.
import { chromium } from '@playwright/test';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const SOURCE = path.join(ROOT, 'src/assets/app-icon.svg');
const ANDROID_RES = path.join(ROOT, 'android/app/src/main/res');

/**
 * - `square`: the whole picture, full bleed (iOS masks the corners itself).
 * - `rounded`, `round`: the whole picture in the logo's rounded square or a circle, transparent outside
 *   (Android's launchers before adaptive icons).
 * - `foreground`: the mark alone on transparent, inside the adaptive icon's safe zone.
 * - `splash`: the mark, centred on the background colour.
 * - `notification`: the mark's shape in white on transparent, Android's status bar icon of a
 *   notification (a coloured picture there shows as a blank square).
 */
type Look = 'square' | 'rounded' | 'round' | 'foreground' | 'splash' | 'notification';

interface Output {
  file: string;
  width: number;
  height: number;
  look: Look;
}

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

/** The splash sizes of the Android project (portrait; landscape swaps them), by density. */
const SPLASH_PORTRAIT: Record<keyof typeof DENSITIES, [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

/** Launcher icons are 48 dp; the adaptive icon's layers are 108 dp. */
const LAUNCHER_DP = 48;
const ADAPTIVE_DP = 108;
/** Radius (dp) of the adaptive icon's safe zone, kept with a margin: launchers may cut everything outside 33 dp. */
const SAFE_RADIUS_DP = 30;
/** The mark's farthest point from the picture's centre, in the picture's 64 units (the L's lower left corner). */
const MARK_RADIUS = Math.hypot(32 - 15, 51 - 32);
/** The mark's picture on a splash screen, as a part of the screen's shorter side. */
const SPLASH_PART = 0.4;
/** Notification icons are 24 dp, the mark within 20 dp of it; the mark is 38 of the picture's 64 units high. */
const NOTIFICATION_DP = 24;
const NOTIFICATION_PART = 20 / 24 / (38 / 64);

function outputs(): Output[] {
  const list: Output[] = [];
  for (const [density, scale] of Object.entries(DENSITIES) as [keyof typeof DENSITIES, number][]) {
    const launcher = Math.round(LAUNCHER_DP * scale);
    const adaptive = Math.round(ADAPTIVE_DP * scale);
    const folder = `android/app/src/main/res/mipmap-${density}`;
    list.push(
      { file: `${folder}/ic_launcher.png`, width: launcher, height: launcher, look: 'rounded' },
      { file: `${folder}/ic_launcher_round.png`, width: launcher, height: launcher, look: 'round' },
      { file: `${folder}/ic_launcher_foreground.png`, width: adaptive, height: adaptive, look: 'foreground' },
    );
    const notification = Math.round(NOTIFICATION_DP * scale);
    list.push({
      file: `android/app/src/main/res/drawable-${density}/ic_stat_lumora.png`,
      width: notification,
      height: notification,
      look: 'notification',
    });
    const [short, long] = SPLASH_PORTRAIT[density];
    list.push(
      {
        file: `android/app/src/main/res/drawable-port-${density}/splash.png`,
        width: short,
        height: long,
        look: 'splash',
      },
      {
        file: `android/app/src/main/res/drawable-land-${density}/splash.png`,
        width: long,
        height: short,
        look: 'splash',
      },
    );
  }
  list.push({
    file: 'android/app/src/main/res/drawable/splash.png',
    width: 480,
    height: 320,
    look: 'splash',
  });
  list.push({
    file: 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png',
    width: 1024,
    height: 1024,
    look: 'square',
  });
  // The web app's icons (its manifest): the rounded square, and the full-bleed square for masking.
  for (const size of [192, 512])
    list.push({ file: `public/icons/icon-${size}.png`, width: size, height: size, look: 'rounded' });
  list.push({ file: 'public/icons/icon-maskable-512.png', width: 512, height: 512, look: 'square' });
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'])
    list.push({
      file: `ios/App/App/Assets.xcassets/Splash.imageset/${name}`,
      width: 2732,
      height: 2732,
      look: 'splash',
    });
  return list;
}

/** Every splash picture the Android project holds must be one this script draws. */
function checkSplashFolders(list: Output[]): void {
  const drawn = new Set(list.map((output) => path.join(ROOT, output.file)));
  for (const folder of readdirSync(ANDROID_RES).filter((name) => name.startsWith('drawable'))) {
    const splash = path.join(ANDROID_RES, folder, 'splash.png');
    if (existsSync(splash) && !drawn.has(splash)) throw new Error(`No size is known for ${splash}.`);
  }
  for (const output of list) {
    const folder = path.dirname(path.join(ROOT, output.file));
    if (output.look === 'notification') mkdirSync(folder, { recursive: true });
    else if (!existsSync(folder)) throw new Error(`The shells have no folder for ${output.file}.`);
  }
}

function backgroundColour(svg: string): string {
  const colour = /<rect id="background"[^>]*fill="(#[0-9a-fA-F]{6})"/.exec(svg)?.[1];
  if (!colour) throw new Error('The picture has no #background square with a fill colour.');
  return colour.toUpperCase();
}

function page(svg: string, colour: string, { width, height, look }: Output): string {
  const side = Math.min(width, height);
  const art = {
    square: side,
    rounded: side,
    round: side,
    foreground: (width * SAFE_RADIUS_DP * 64) / (ADAPTIVE_DP * MARK_RADIUS),
    splash: side * SPLASH_PART,
    notification: side * NOTIFICATION_PART,
  }[look];
  const radius = look === 'round' ? '50%' : look === 'rounded' ? '25%' : '0';
  const markOnly = look === 'foreground' || look === 'splash' || look === 'notification';
  return `<!doctype html><style>
html, body { margin: 0; width: 100%; height: 100%; background: ${look === 'splash' ? colour : 'transparent'}; }
body { position: relative; overflow: hidden; }
.art { position: absolute; left: calc(50% - ${art / 2}px); top: calc(50% - ${art / 2}px); width: ${art}px; height: ${art}px; border-radius: ${radius}; overflow: hidden; }
.art svg { display: block; width: 100%; height: 100%; }
${markOnly ? '#background { display: none; }' : ''}
${look === 'notification' ? '#mark * { fill: #fff; }' : ''}
</style><div class="art">${svg}</div>`;
}

/** The colour type in a PNG's header: 2 is RGB, 6 RGB with alpha. */
function pngColourType(file: string): number {
  return readFileSync(file)[25] ?? -1;
}

const svg = readFileSync(SOURCE, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
const colour = backgroundColour(svg);
const list = outputs();
checkSplashFolders(list);

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const tab = await browser.newPage();
  for (const output of list) {
    await tab.setViewportSize({ width: output.width, height: output.height });
    await tab.setContent(page(svg, colour, output));
    const file = path.join(ROOT, output.file);
    const transparent = output.look !== 'square' && output.look !== 'splash';
    await tab.screenshot({ path: file, omitBackground: transparent });
    // The App Store refuses an icon with an alpha channel.
    if (output.look === 'square' && pngColourType(file) !== 2)
      throw new Error(`${output.file} has an alpha channel.`);
  }
} finally {
  await browser.close();
}

writeFileSync(
  path.join(ANDROID_RES, 'values/ic_launcher_background.xml'),
  `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="ic_launcher_background">${colour}</color>
</resources>
`,
);
console.warn(
  `Drew ${list.length} pictures from ${path.relative(ROOT, SOURCE)}; adaptive icon background ${colour}.`,
);
