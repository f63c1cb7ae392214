import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// Every style sheet of the app sits in one cascade layer, declared in one order in every sheet, so that
// which sheet wins never depends on which screen's chunk loaded first: base (the page and the bare
// elements), furniture (the shared pieces), screens (one screen's or family's look), state (focus ring
// and reduced motion, over everything). Component sheets style their own classes only: a rule on a bare
// element (`button`, `p`, `.card img`) reaches elements that other components own.

const ORDER = '@layer base, furniture, screens, state;';
const SRC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** The layers a sheet may hold, by its folder under src/ (the first match counts). */
const LAYER_OF: [RegExp, string[]][] = [
  [/^shell\/furniture\/theme\.css$/, ['base', 'state']],
  [/^shell\/(furniture|photo)\//, ['furniture']],
  [/^(shell\/(dashboard|placeholder)|screens)\//, ['screens']],
];
/** The sheet of the page and its bare elements. */
const BASE_SHEET = 'shell/furniture/theme.css';
/** Editors' rich text has no classes of ours: inside it, elements are styled by their names. */
const EDITORS_MARKUP = '.rich-text';

interface Block {
  prelude: string;
  body: Block[] | null;
}

/** The top-level statements and blocks of a sheet, comments removed; declarations are not kept. */
function parseSheet(css: string): Block[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  let at = 0;
  const read = (): Block[] => {
    const blocks: Block[] = [];
    let start = at;
    while (at < text.length) {
      const char = text[at];
      if (char === '"' || char === "'") {
        at = text.indexOf(char, at + 1) + 1;
        continue;
      }
      at++;
      if (char === ';') {
        const prelude = text.slice(start, at - 1).trim();
        if (prelude.startsWith('@')) blocks.push({ prelude, body: null });
        start = at;
      } else if (char === '{') {
        const prelude = text.slice(start, at - 1).trim();
        blocks.push({ prelude, body: read() });
        start = at;
      } else if (char === '}') {
        return blocks;
      }
    }
    return blocks;
  };
  return read();
}

/**
 * The compound selectors of a selector list that name an element and no class, id or attribute, leaving
 * out those inside editors' markup.
 */
function bareElements(selectorList: string): string[] {
  return selectorList.split(',').flatMap((selector) => {
    const compounds = selector
      .replace(/:(is|where|not|has)\((?:[^()]|\([^()]*\))*\)/g, '')
      .split(/\s*[>+~]\s*|\s+/)
      .filter(Boolean);
    const markup = compounds.findIndex((compound) => compound.includes(EDITORS_MARKUP));
    return compounds
      .slice(0, markup === -1 ? undefined : markup)
      .filter((compound) => /^[a-z][a-z0-9-]*(?=$|:)/i.test(compound) && !/[.#[]/.test(compound));
  });
}

/** Style rules (not at-rules) anywhere inside `blocks`, with the layer they stand in. */
function styleRules(blocks: Block[], layer = ''): { selector: string; layer: string }[] {
  return blocks.flatMap((block) => {
    if (!block.body) return [];
    const named = /^@layer\s+([\w-]+)$/.exec(block.prelude);
    if (named) return styleRules(block.body, named[1]);
    if (block.prelude.startsWith('@keyframes')) return [];
    if (block.prelude.startsWith('@')) return styleRules(block.body, layer);
    return [{ selector: block.prelude, layer }];
  });
}

function sheets(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return sheets(full);
    return entry.name.endsWith('.css') ? [full] : [];
  });
}

const SHEETS = sheets(SRC).map((file) => ({
  name: path.relative(SRC, file).split(path.sep).join('/'),
  blocks: parseSheet(readFileSync(file, 'utf8')),
}));

describe('the style sheets', () => {
  it('are found', () => {
    expect(SHEETS.length).toBeGreaterThan(40);
  });

  it.each(SHEETS.map((sheet) => [sheet.name, sheet] as const))(
    '%s declares the layer order first and puts every rule in its own layer',
    (name, { blocks }) => {
      const allowed = LAYER_OF.find(([pattern]) => pattern.test(name))?.[1];
      expect(allowed, `no layer is set for the folder of ${name}`).toBeDefined();
      expect(blocks[0]?.prelude.replace(/\s+/g, ' ')).toBe(ORDER.slice(0, -1));
      const outside = blocks
        .slice(1)
        .map((block) => block.prelude)
        .filter((prelude) => !allowed!.some((layer) => prelude === `@layer ${layer}`));
      expect(outside, `outside the layers ${allowed!.join(', ')}`).toEqual([]);
    },
  );

  it('style no bare element outside the base sheet and editors’ markup', () => {
    const found = SHEETS.filter((sheet) => sheet.name !== BASE_SHEET).flatMap((sheet) =>
      styleRules(sheet.blocks)
        .filter((rule) => bareElements(rule.selector).length > 0)
        .map((rule) => `${sheet.name}: ${rule.selector.replace(/\s+/g, ' ')}`),
    );
    expect(found).toEqual([]);
  });

  it.each([
    ['.channel-card button', ['button']],
    ['.a > p, .b', ['p']],
    ['img', ['img']],
    ['.bar-button.marked', []],
    ['button.toolbar-button:focus-visible', []],
    ['.x:not(p) .y::before', []],
    ['.list li:first-child', ['li:first-child']],
    ['.question-choice .rich-text p:first-child', []],
    ['.rich-text img, p .rich-text', ['p']],
  ])('reads %s as naming the bare elements %j', (selector, expected) => {
    expect(bareElements(selector)).toEqual(expected);
  });

  it('reads nested blocks, statements and strings', () => {
    const blocks = parseSheet(
      `${ORDER}\n/* } */ @layer screens { .a { content: '}'; } @media (x) { .b p { color: red; } } }`,
    );
    expect(blocks.map((block) => block.prelude)).toEqual([ORDER.slice(0, -1), '@layer screens']);
    expect(styleRules(blocks)).toEqual([
      { selector: '.a', layer: 'screens' },
      { selector: '.b p', layer: 'screens' },
    ]);
  });
});
