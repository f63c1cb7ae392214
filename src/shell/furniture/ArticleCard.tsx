import { asText } from '../../api/envelope';
import type { ChannelItem } from '../../api/endpoints';
import { fade } from '../navigator';
import type { ReaderRouteName } from '../routeNames';
import './card.css';
import './ArticleCard.css';

/** A compact article card: square picture at the left, bold title and summary; picture and title open the reader. */
export function ArticleCard({ item, reader }: { item: ChannelItem; reader: ReaderRouteName }) {
  const open = () => fade(reader, { id: asText(item.id) });
  const title = asText(item.nama);
  return (
    <article className="card article-card">
      <button type="button" className="article-card-picture" onClick={open} aria-label={title}>
        <img
          className="article-card-image"
          src={asText(item.gambar)}
          alt=""
          loading="lazy"
          decoding="async"
        />
      </button>
      <div className="article-card-text">
        <button type="button" className="article-card-title" onClick={open}>
          {title}
        </button>
        <p className="article-card-summary">{asText(item.ringkas)}</p>
      </div>
    </article>
  );
}
