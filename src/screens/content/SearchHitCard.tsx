/*
 * Draws one search hit as a card whose picture and title are two buttons with one shared handler.
 * The handler asks `hitReader` for the screen that belongs to the hit's channel only when one of
 * them is tapped.
 */
import { asText } from '../../api/envelope';
import type { SearchHit } from '../../api/endpoints';
import { fade } from '../../shell/navigator';
import { ServedPicture } from '../../shell/furniture/ServedPicture';
import { hitReader } from './searchRoutes';
import '../../shell/furniture/card.css';

/** A hit: its picture scaled to the box's width, the section name in orange above the bold title, the summary. */
export function SearchHitCard({ hit }: { hit: SearchHit }) {
  const title = asText(hit.nama);
  const open = () => {
    const reader = hitReader(asText(hit.namakanal));
    // Just the item's id travels to the reader. A hit whose channel yields no reader goes to
    // `cari-no`, which gets no parameters.
    if (reader) fade(reader, { id: asText(hit.itemid) });
    else fade('cari-no');
  };
  return (
    <article className="card search-hit">
      <button type="button" className="search-hit-picture" onClick={open} aria-label={title}>
        <ServedPicture className="search-hit-image" src={asText(hit.gambar)} />
      </button>
      <div className="search-hit-text">
        <span className="search-hit-section">{asText(hit.namasec)}</span>
        <button type="button" className="search-hit-title" onClick={open}>
          {title}
        </button>
        <p className="search-hit-summary">{asText(hit.ringkas)}</p>
      </div>
    </article>
  );
}
