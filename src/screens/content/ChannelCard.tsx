/*
 * Turns one list item into an article whose shape depends on the card's layout. The click handler
 * and the title element are prepared first, then the testimonial and the picture-less layouts
 * return early, and what remains falls through to the picture card. The layout name also serves as
 * a CSS class, so renaming one affects the styles too.
 */
import { asText } from '../../api/envelope';
import { fade } from '../../shell/navigator';
import type { ReaderRouteName } from '../../shell/routeNames';
import { ServedPicture } from '../../shell/furniture/ServedPicture';
import '../../shell/furniture/card.css';
import type { Card, CardItem } from './channels';

/**
 * One list item in its channel's card layout; the picture and the title open the reader, the summary does
 * not. Without a reader (photos, testimonials) the card holds no control at all.
 */
export function ChannelCard({
  item,
  card,
  reader,
}: {
  item: CardItem;
  card: Card;
  reader: ReaderRouteName | null;
}) {
  // Null doubles as the sign that nothing can be opened: the title and the picture below both test
  // it to choose between a button and plain markup.
  const open = reader ? () => fade(reader, { id: asText(item.id) }) : null;
  const title = asText(item.nama);
  const titleButton = open ? (
    <button type="button" className="plain-button channel-card-title" onClick={open}>
      {title}
    </button>
  ) : (
    <p className="channel-card-title">{title}</p>
  );
  // Returns without using `open`, so this layout has no button even if a reader is given.
  if (card.layout === 'testimonial') {
    return (
      <article className="card channel-card testimonial">
        <img
          className="channel-card-person"
          src={asText(item.gambar)}
          alt=""
          loading="lazy"
          decoding="async"
        />
        <p className="channel-card-quote">{asText(item.ringkas)}</p>
        <p className="channel-card-small">
          <b className="channel-card-name">{title}</b>
          <br />
          {asText(item.company)}
        </p>
      </article>
    );
  }
  if (card.layout === 'title' || card.layout === 'textonly') {
    return (
      <article className={`card channel-card ${card.layout}`}>
        {titleButton}
        {card.layout === 'textonly' && <p className="channel-card-summary">{asText(item.ringkas)}</p>}
      </article>
    );
  }
  // A fixed picture counts only in the compact layout and replaces the item's own; when it is
  // unset or empty, the item's `gambar` is used.
  const picture = card.layout === 'compact' && card.fixedPicture ? card.fixedPicture : asText(item.gambar);
  const image = <ServedPicture className="channel-card-image" src={picture} />;
  return (
    <article className={`card channel-card ${card.layout}`}>
      {open ? (
        <button type="button" className="plain-button channel-card-picture" onClick={open} aria-label={title}>
          {image}
        </button>
      ) : (
        <div className="channel-card-picture">{image}</div>
      )}
      <div className="channel-card-text">
        {titleButton}
        <p className="channel-card-summary">{asText(item.ringkas)}</p>
        {card.layout === 'photo' && <p className="channel-card-small">{asText(item.tanggal)}</p>}
      </div>
    </article>
  );
}
