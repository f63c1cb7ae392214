import { asText } from '../../api/envelope';
import type { ChannelItem } from '../../api/endpoints';
import { fade } from '../navigator';
import type { ReaderRouteName } from '../routeNames';
import { fillParts, part } from './builtParts';
import './card.css';
import './ArticleCard.css';

/** The card's inside: square picture at the left, bold title and summary; picture and title open the reader. */
function articleParts(item: ChannelItem, reader: ReaderRouteName): Node[] {
  const open = () => fade(reader, { id: asText(item.id) });
  const title = asText(item.nama);
  return [
    part(
      'button',
      { type: 'button', 'aria-label': title, onClick: open, class: 'article-card-picture' },
      part('img', {
        src: asText(item.gambar),
        alt: '',
        loading: 'lazy',
        decoding: 'async',
        class: 'article-card-image',
      }),
    ),
    part(
      'div',
      { class: 'article-card-text' },
      part('button', { type: 'button', onClick: open, class: 'article-card-title' }, title),
      part('p', { class: 'article-card-summary' }, asText(item.ringkas)),
    ),
  ];
}

/**
 * A compact article card: square picture at the left, bold title and summary; picture and title open the
 * reader. Its inside is built once (`builtParts`): a list of hundreds keeps no virtual tree per card.
 */
export function ArticleCard({ item, reader }: { item: ChannelItem; reader: ReaderRouteName }) {
  return (
    <article
      className="card article-card"
      ref={(element) => fillParts(element, [item, reader], () => articleParts(item, reader))}
    />
  );
}
