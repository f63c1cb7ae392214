/**
 * Cards of long lists build their inside with plain DOM calls, once, instead of through the renderer: a
 * rendered element keeps its whole virtual tree (a node, its props and its children's array for every
 * element and text) for as long as it is shown, several KiB per card of a long feed, where a built part
 * keeps nothing but its listeners. The card's own element stays a rendered one, so that the renderer
 * still mounts, moves and removes the card, and puts its rendered children (a menu) after the built ones.
 * Only the community's post card imports it, so that it adds no file of its own to any screen's load
 * (the article card, on the dashboard's first screen, builds its few elements itself).
 */

/** A child of a built element; null, false and undefined stand for nothing. */
export type Part = Node | string | null | false | undefined;

/** Attribute values, and `onClick` for a click listener; set in the order given. */
export type Attributes = Record<string, string | ((event: Event) => void)>;

/**
 * An element with its attributes and children, as the renderer would make it from the same JSX: give
 * `class` last, as the renderer sets it last.
 */
export function part<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attributes: Attributes | null,
  ...children: Part[]
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  if (attributes)
    for (const [name, value] of Object.entries(attributes)) {
      if (typeof value === 'function') element.addEventListener('click', value);
      else element.setAttribute(name, value);
    }
  for (const child of children)
    if (child !== null && child !== false && child !== undefined) element.append(child);
  return element;
}

/**
 * `ServedPicture`'s picture built with plain DOM calls: the same element, classes and loading. It lives
 * here rather than beside the component, so that the screens that render `ServedPicture` load no builder.
 */
export function servedPicturePart(src: string, className: string): HTMLImageElement {
  return part('img', {
    src,
    alt: '',
    loading: 'lazy',
    decoding: 'async',
    class: `${className} served-picture`,
  });
}

/** What each filled element was built from, and how many of its first children were built. */
const built = new WeakMap<Element, { from: readonly unknown[]; count: number }>();

/**
 * A ref callback's step: puts `build()`'s parts first in `element`, and builds them again (in place of
 * the old ones) only when one of `from` differs from what they were built from.
 */
export function fillParts(element: Element | null, from: readonly unknown[], build: () => Node[]): void {
  if (!element) return;
  const last = built.get(element);
  if (last && last.from.length === from.length && last.from.every((value, i) => value === from[i])) return;
  const parts = build();
  if (last) for (let i = 0; i < last.count; i++) element.firstChild?.remove();
  element.prepend(...parts);
  built.set(element, { from, count: parts.length });
}
