import { asText } from '../../api/envelope';
import type { ChannelItem } from '../../api/endpoints';
import { fade } from '../../shell/navigator';
import type { ReaderRouteName } from '../../shell/routeNames';
import type { Card } from './channels';

/** One list item in its channel's card layout; the picture and the title open the reader, the summary does not. */
export function ChannelCard({
  item,
  card,
  reader,
}: {
  item: ChannelItem;
  card: Card;
  reader: ReaderRouteName;
}) {
  const open = () => fade(reader, { id: asText(item.id) });
  const title = asText(item.nama);
  const titleButton = (
    <button type="button" className="channel-card-title" onClick={open}>
      {title}
    </button>
  );
  if (card.layout === 'title' || card.layout === 'textonly') {
    return (
      <article className={`channel-card ${card.layout}`}>
        {titleButton}
        {card.layout === 'textonly' && <p className="channel-card-summary">{asText(item.ringkas)}</p>}
      </article>
    );
  }
  const picture = card.layout === 'compact' && card.fixedPicture ? card.fixedPicture : asText(item.gambar);
  return (
    <article className={`channel-card ${card.layout}`}>
      <button type="button" className="channel-card-picture" onClick={open} aria-label={title}>
        <img src={picture} alt="" loading="lazy" decoding="async" />
      </button>
      <div className="channel-card-text">
        {titleButton}
        <p className="channel-card-summary">{asText(item.ringkas)}</p>
      </div>
    </article>
  );
}
