import type { Fact } from './drawnFacts';

// Readers of what a page draws, run inside the page (each function is passed to `page.evaluate`, so it
// holds all it uses). Each returns findings, one line each: the element, the property, what was found.

/** The computed properties whose values must not depend on which screens were opened before. */
export const COMPARED = [
  'font-weight',
  'font-style',
  'font-size',
  'text-align',
  'color',
  'background-color',
  'border-top-left-radius',
  'display',
  'position',
  'flex-direction',
  'justify-content',
  'align-items',
  'margin-top',
  'margin-left',
  'padding-top',
  'padding-left',
  'overflow-x',
  'object-fit',
] as const;

export interface FactReading {
  findings: string[];
  /** Per checked element (`selector #n`), its compared properties. */
  styles: Record<string, string>;
}

/** Checks `facts` on the shown screen. */
export function readFacts({ facts, compared }: { facts: Fact[]; compared: readonly string[] }): FactReading {
  const ACCENT = 'rgb(16, 99, 99)';
  const findings: string[] = [];
  const styles: Record<string, string> = {};
  const rootSize = parseFloat(getComputedStyle(document.documentElement).fontSize);
  const rgb = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
  const contentBox = (element: Element) => {
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    const left = box.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft);
    const right = box.right - parseFloat(style.borderRightWidth) - parseFloat(style.paddingRight);
    return { left, right, width: right - left };
  };
  const partnerOf = (element: Element, selector: string): Element | null => {
    for (let at = element.parentElement; at; at = at.parentElement) {
      const found = Array.from(at.querySelectorAll(selector)).find(
        (candidate) => candidate !== element && !candidate.contains(element) && !element.contains(candidate),
      );
      if (found) return found;
    }
    return null;
  };
  const lookFinding = (element: Element, look: string): string | null => {
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    const parent = element.parentElement ? contentBox(element.parentElement) : null;
    const weight = Number(style.fontWeight);
    switch (look) {
      case 'bold':
        return weight >= 600 ? null : `font-weight ${style.fontWeight}`;
      case 'normal weight':
        return weight < 600 ? null : `font-weight ${style.fontWeight}`;
      case 'italic':
        return style.fontStyle === 'italic' ? null : `font-style ${style.fontStyle}`;
      case 'small type':
        return parseFloat(style.fontSize) < rootSize ? null : `font-size ${style.fontSize}`;
      case 'centred text':
        return style.textAlign === 'center' ? null : `text-align ${style.textAlign}`;
      case 'centred box': {
        if (!parent) return 'no parent';
        const gaps = [box.left - parent.left, parent.right - box.right];
        return Math.abs(gaps[0]! - gaps[1]!) <= 2 ? null : `gaps left ${gaps[0]} and right ${gaps[1]}`;
      }
      case 'accent colour':
        return style.color === ACCENT ? null : `color ${style.color}`;
      case 'orange': {
        // A hue between red and yellow, well saturated.
        const [r = 0, g = 0, b = 0] = rgb(style.color);
        const hue = r > g && g >= b ? (60 * (g - b)) / (r - b) : -1;
        return hue >= 15 && hue <= 45 && r - b >= 100 ? null : `color ${style.color}`;
      }
      case 'highlighted': {
        const text = getComputedStyle(document.documentElement).color;
        const plain = style.color === text && rgb(style.backgroundColor)[3] === 0;
        return plain ? `color ${style.color} on ${style.backgroundColor}` : null;
      }
      case 'green background': {
        const [r = 0, g = 0, b = 0] = rgb(style.backgroundColor);
        return g > r + 40 && g > b + 20 ? null : `background-color ${style.backgroundColor}`;
      }
      case 'pale yellow background': {
        const [r = 0, g = 0, b = 0] = rgb(style.backgroundColor);
        return r >= 240 && g >= 230 && b <= 215 ? null : `background-color ${style.backgroundColor}`;
      }
      case 'full width': {
        // The whole line of its column: the parent's content width, less the element's own side margins
        // (the gutter every block of the screen keeps, at most 16 points).
        if (!parent) return 'no parent';
        const margins = [parseFloat(style.marginLeft), parseFloat(style.marginRight)];
        const line = parent.width - margins[0]! - margins[1]!;
        return box.width >= line - 1 && Math.max(...margins) <= 16
          ? null
          : `width ${box.width} of ${parent.width}, margins ${margins.join(' ')}`;
      }
      case 'round': {
        const radius = style.borderTopLeftRadius;
        const px = radius.endsWith('%') ? (parseFloat(radius) / 100) * box.width : parseFloat(radius);
        return px >= Math.min(box.width, box.height) / 2 - 1 ? null : `border-radius ${radius}`;
      }
      case 'square':
        return Math.abs(box.width - box.height) <= 1 ? null : `box ${box.width}×${box.height}`;
      case 'ruled above and below': {
        const ruled = (side: 'Top' | 'Bottom') =>
          parseFloat(style[`border${side}Width`]) >= 1 && style[`border${side}Style`] !== 'none';
        return ruled('Top') && ruled('Bottom') ? null : `border ${style.borderTop} / ${style.borderBottom}`;
      }
      case 'at the top':
        return Math.abs(box.top) <= 0.5 ? null : `top ${box.top}`;
      case 'at the foot':
        return Math.abs(box.bottom - window.innerHeight) <= 0.5 ? null : `bottom ${box.bottom}`;
      case 'equal children': {
        const widths = Array.from(element.children).map((child) => child.getBoundingClientRect().width);
        return Math.max(...widths) - Math.min(...widths) <= 1 ? null : `widths ${widths.join(', ')}`;
      }
      default:
        return `unknown look ${look}`;
    }
  };

  for (const fact of facts) {
    const shown = Array.from(document.querySelectorAll(fact.element)).filter((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
    if (shown.length === 0) {
      findings.push(`${fact.element}: not shown`);
      continue;
    }
    shown.slice(0, 12).forEach((element, n) => {
      const name = `${fact.element} #${n + 1}`;
      const style = getComputedStyle(element);
      styles[name] = compared
        .map((property) => `${property}: ${style.getPropertyValue(property)}`)
        .join('; ');
      for (const look of fact.looks) {
        const found = lookFinding(element, look);
        if (found) findings.push(`${name}: not ${look} (${found})`);
      }
      const box = element.getBoundingClientRect();
      if (fact.size) {
        const { width, height } = fact.size;
        const off = (want: number | undefined, got: number) => want !== undefined && Math.abs(got - want) > 1;
        if (off(width, box.width) || off(height, box.height))
          findings.push(`${name}: box ${box.width}×${box.height}, not ${width ?? 'any'}×${height ?? 'any'}`);
      }
      if (fact.share !== undefined && element.parentElement) {
        const share = box.width / contentBox(element.parentElement).width;
        if (Math.abs(share - fact.share) > 0.02) findings.push(`${name}: width share ${share.toFixed(3)}`);
      }
      if (fact.leftOf) {
        const partner = partnerOf(element, fact.leftOf);
        if (!partner) findings.push(`${name}: no ${fact.leftOf} beside it`);
        else if (box.right > partner.getBoundingClientRect().left + 1)
          findings.push(
            `${name}: not left of ${fact.leftOf} (right ${box.right}, its left ${partner.getBoundingClientRect().left})`,
          );
      }
    });
  }
  return { findings, styles };
}

/** The controls of the page: what a finger or the keyboard can reach. */
const CONTROLS =
  'button, a[href], input:not([type="hidden"]), select, textarea, summary, [role="button"], [role="tab"], [tabindex="0"]';

/** Controls smaller than 24×24 CSS pixels, except links inside a line of text. */
export function smallTargets(controls: string): string[] {
  const found: string[] = [];
  for (const control of Array.from(document.querySelectorAll<HTMLElement>(controls))) {
    const box = control.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) continue;
    if (getComputedStyle(control).visibility === 'hidden') continue;
    const inline = control.tagName === 'A' && getComputedStyle(control).display === 'inline';
    if (inline) continue;
    if (box.width < 24 || box.height < 24)
      found.push(`${describe(control)}: ${box.width.toFixed(1)}×${box.height.toFixed(1)}`);
  }
  return found;

  function describe(element: Element): string {
    const name = element.getAttribute('aria-label') || element.textContent?.trim().slice(0, 30) || '';
    return `<${element.tagName.toLowerCase()} class="${element.getAttribute('class') ?? ''}"> "${name}"`;
  }
}

/** Controls that show no ring when focused from the keyboard, or stay hidden under the bars. */
export function focusRings(controls: string): string[] {
  const found: string[] = [];
  const bars = Array.from(document.querySelectorAll('.toolbar, .bottom-bar'));
  for (const control of Array.from(document.querySelectorAll<HTMLElement>(controls))) {
    const box = control.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || control.closest('[inert], [aria-hidden="true"]')) continue;
    if ((control as HTMLButtonElement).disabled) continue;
    control.focus({ focusVisible: true } as FocusOptions);
    if (document.activeElement !== control) continue;
    const style = getComputedStyle(control);
    const ring =
      (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2) || style.boxShadow !== 'none';
    const name = `<${control.tagName.toLowerCase()} class="${control.getAttribute('class') ?? ''}"> "${(control.getAttribute('aria-label') || control.textContent || '').trim().slice(0, 30)}"`;
    if (!ring) found.push(`${name}: outline ${style.outlineStyle} ${style.outlineWidth}, no shadow`);
    // Focus brings the control into view; it must not be left wholly under the toolbar or the bar.
    const shown = control.getBoundingClientRect();
    const covered = bars.some((bar) => {
      if (bar.contains(control)) return false;
      const b = bar.getBoundingClientRect();
      return shown.top >= b.top && shown.bottom <= b.bottom && shown.left >= b.left && shown.right <= b.right;
    });
    if (covered) found.push(`${name}: hidden under a bar when focused`);
    control.blur();
  }
  return found;
}

/** Animations, transitions and smooth scrolling still running with reduced motion asked for. */
export function motion(): string[] {
  const found: string[] = [];
  const moving = (style: CSSStyleDeclaration) =>
    (style.animationName !== 'none' && style.animationDuration.split(',').some((d) => parseFloat(d) > 0)) ||
    style.transitionDuration.split(',').some((d) => parseFloat(d) > 0) ||
    style.scrollBehavior === 'smooth';
  for (const element of Array.from(document.querySelectorAll('*'))) {
    for (const pseudo of [null, '::before', '::after']) {
      const style = getComputedStyle(element, pseudo);
      if (!moving(style)) continue;
      found.push(
        `<${element.tagName.toLowerCase()} class="${element.getAttribute('class') ?? ''}">${pseudo ?? ''}: ` +
          `animation ${style.animationName} ${style.animationDuration}, transition ${style.transitionDuration}, ` +
          `scroll ${style.scrollBehavior}`,
      );
    }
  }
  // The map's own sheet fades and zooms while these classes of its container, its zoom proxy and its
  // markers say so (its tile containers carry theirs always).
  const animatedMap = '.leaflet-fade-anim, .leaflet-proxy, .leaflet-marker-icon.leaflet-zoom-animated';
  for (const map of Array.from(document.querySelectorAll(animatedMap)))
    found.push(`<${map.tagName.toLowerCase()} class="${map.getAttribute('class') ?? ''}">: the map animates`);
  for (const animation of document.getAnimations())
    if (animation.playState === 'running')
      found.push(`running animation ${animation.id || animation.constructor.name}`);
  return found;
}

/** At the page's current width: sideways scrolling, boxes beyond the right edge, text cut short. */
export function reflow(): string[] {
  const found: string[] = [];
  const width = document.documentElement.clientWidth;
  const name = (element: Element) =>
    `<${element.tagName.toLowerCase()} class="${element.getAttribute('class') ?? ''}">`;
  const scroller = document.scrollingElement!;
  if (scroller.scrollWidth > width + 1) found.push(`the page scrolls sideways: ${scroller.scrollWidth}px`);
  for (const element of Array.from(document.querySelectorAll('body *'))) {
    const style = getComputedStyle(element);
    if (style.display === 'none' || style.visibility === 'hidden') continue;
    const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll';
    // A box that scrolls sideways on its own (a picture slider, a table of editors' text) is meant to.
    if (
      scrolls &&
      element.scrollWidth > element.clientWidth + 1 &&
      !element.closest('.picture-slider, .rich-text')
    )
      found.push(`${name(element)} scrolls sideways: ${element.scrollWidth} in ${element.clientWidth}`);
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.right <= width + 1) continue;
    // Past the edge inside a box that clips or scrolls within the page is not past the page.
    let clipped = false;
    for (let at = element.parentElement; at && at !== document.body; at = at.parentElement) {
      const overflow = getComputedStyle(at).overflowX;
      if (overflow !== 'visible' && at.getBoundingClientRect().right <= width + 1) {
        clipped = true;
        break;
      }
    }
    if (!clipped) found.push(`${name(element)} reaches ${box.right.toFixed(0)}px of ${width}px`);
  }
  return found.concat(cutText());

  /** Single-line texts that end in an ellipsis or are cut at the side. */
  function cutText(): string[] {
    const cut: string[] = [];
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      const style = getComputedStyle(element);
      if (style.overflowX !== 'hidden' && style.overflowX !== 'clip') continue;
      if (!Array.from(element.childNodes).some((node) => node.nodeType === 3 && node.textContent!.trim()))
        continue;
      if (element.scrollWidth > element.clientWidth + 1)
        cut.push(`${name(element)} "${element.textContent!.trim().slice(0, 40)}" is cut at the side`);
    }
    return cut;
  }
}

/** Doubles every element's text size, as a phone's largest text setting does. */
export function doubleText(): void {
  const elements = [document.documentElement, ...Array.from(document.querySelectorAll('body, body *'))];
  const sizes = elements.map((element) => parseFloat(getComputedStyle(element).fontSize));
  elements.forEach((element, i) =>
    (element as HTMLElement).style.setProperty('font-size', `${sizes[i]! * 2}px`),
  );
}

/** Titles, button labels and fields that are clipped or overlap one another. */
export function clippedText(selector: string): string[] {
  const found: string[] = [];
  const name = (element: Element) =>
    `<${element.tagName.toLowerCase()} class="${element.getAttribute('class') ?? ''}"> "${(element.getAttribute('aria-label') || element.textContent || (element as HTMLInputElement).placeholder || '').trim().slice(0, 30)}"`;
  // Texts only: a picture button holds no text to clip, and map markers are pictures on the map.
  const shown = Array.from(document.querySelectorAll(selector)).filter((element) => {
    const box = element.getBoundingClientRect();
    const text = element.textContent?.trim() || (element as HTMLInputElement).placeholder;
    return (
      box.width > 0 &&
      box.height > 0 &&
      Boolean(text) &&
      !element.closest('.leaflet-container') &&
      getComputedStyle(element).visibility !== 'hidden'
    );
  });
  for (const element of shown) {
    const style = getComputedStyle(element);
    const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    const isField = element.tagName === 'INPUT' || element.tagName === 'TEXTAREA';
    // Text running out of its own box sideways, into what stands beside it.
    if (!isField && !hides(style.overflowX) && element.scrollWidth > element.clientWidth + 1)
      found.push(`${name(element)} runs out of its box: ${element.scrollWidth} in ${element.clientWidth}`);
    if (
      !isField &&
      ((hides(style.overflowX) && element.scrollWidth > element.clientWidth + 1) ||
        (hides(style.overflowY) && element.scrollHeight > element.clientHeight + 1))
    )
      found.push(
        `${name(element)} is clipped: ${element.scrollWidth}×${element.scrollHeight} in ${element.clientWidth}×${element.clientHeight}`,
      );
    if (isField) {
      // The field's own line must fit its box.
      const line = parseFloat(style.fontSize) * 1.1;
      if (element.clientHeight < line)
        found.push(`${name(element)} is lower than its text: ${element.clientHeight}px`);
    }
    // Clipped by a box around it that hides what overflows (and does not scroll).
    const box = element.getBoundingClientRect();
    for (let at = element.parentElement; at && at !== document.body; at = at.parentElement) {
      const around = getComputedStyle(at);
      if (!hides(around.overflowX) && !hides(around.overflowY)) continue;
      const frame = at.getBoundingClientRect();
      if (
        box.bottom > frame.bottom + 1 ||
        box.right > frame.right + 1 ||
        box.top < frame.top - 1 ||
        box.left < frame.left - 1
      )
        found.push(
          `${name(element)} is clipped by <${at.tagName.toLowerCase()} class="${at.getAttribute('class') ?? ''}">`,
        );
      break;
    }
  }
  const FIXED = '.toolbar, .bottom-bar';
  // Two of them drawn over each other.
  for (let i = 0; i < shown.length; i++) {
    for (let j = i + 1; j < shown.length; j++) {
      const a = shown[i]!;
      const b = shown[j]!;
      if (a.contains(b) || b.contains(a)) continue;
      // The content scrolls under the fixed bars: those meet it by design.
      if (Boolean(a.closest(FIXED)) !== Boolean(b.closest(FIXED))) continue;
      const p = a.getBoundingClientRect();
      const q = b.getBoundingClientRect();
      const across = Math.min(p.right, q.right) - Math.max(p.left, q.left);
      const down = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
      if (across > 2 && down > 2) found.push(`${name(a)} overlaps ${name(b)}`);
    }
  }
  return found;
}

export { CONTROLS };
