import { asText } from '../../api/envelope';
import type { ChannelItem } from '../../api/endpoints';
import { fade } from '../navigator';
import type { ReaderRouteName } from '../routeNames';
import './card.css';
import './ArticleCard.css';

/** An element with its attributes, set in the order given (`class` last, as the renderer sets it last). */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attributes: Record<string, string>,
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) made.setAttribute(name, value);
  made.append(...children);
  return made;
}

/** The card's inside: square picture at the left, bold title and summary; picture and title open the reader. */
function articleParts(item: ChannelItem, reader: ReaderRouteName): Node[] {
  const id = asText(item.id);
  const open = () => fade(reader, { id });
  const title = asText(item.nama);
  const picture = element(
    'button',
    { type: 'button', 'aria-label': title, class: 'article-card-picture' },
    element('img', {
      src: asText(item.gambar),
      alt: '',
      loading: 'lazy',
      decoding: 'async',
      class: 'article-card-image',
    }),
  );
  const heading = element('button', { type: 'button', class: 'article-card-title' }, title);
  picture.addEventListener('click', open);
  heading.addEventListener('click', open);
  return [
    picture,
    element(
      'div',
      { class: 'article-card-text' },
      heading,
      element('p', { class: 'article-card-summary' }, asText(item.ringkas)),
    ),
  ];
}

/** What each card's inside was built from. */
const builtFrom = new WeakMap<Element, { item: ChannelItem; reader: ReaderRouteName }>();

/** Builds the card's inside into `card`, again (in place of the old one) only when the item or reader changes. */
function fill(card: HTMLElement | null, item: ChannelItem, reader: ReaderRouteName): void {
  if (!card) return;
  const last = builtFrom.get(card);
  if (last?.item === item && last.reader === reader) return;
  card.replaceChildren(...articleParts(item, reader));
  builtFrom.set(card, { item, reader });
}

/**
 * A compact article card: square picture at the left, bold title and summary; picture and title open the
 * reader. Its inside is built with plain DOM calls, once (as the community's post card does with
 * `builtParts`, which this card does not import: the dashboard's first screen loads no file for it): a
 * list of hundreds keeps no virtual tree per card.
 */
export function ArticleCard({ item, reader }: { item: ChannelItem; reader: ReaderRouteName }) {
  return <article className="card article-card" ref={(card) => fill(card, item, reader)} />;
}
