/*
 * Draws one product of a list and opens its full page. The picture and the name are separate
 * buttons sharing one handler, while price and summary are plain text. The card keeps no state, so
 * it shows just what its item holds.
 */
import { asText } from '../../api/envelope';
import type { ProductItem } from '../../api/endpoints';
import { fade } from '../../shell/navigator';
import { priceText } from './price';
import './ProductCard.css';
import { ServedPicture } from '../../shell/furniture/ServedPicture';

/** A product of a list: picture across the card, bold name, price, short description; picture and name open it. */
export function ProductCard({ item }: { item: ProductItem }) {
  // A product with id 7 opens rivamarket-read with id 7, which that screen uses for its own
  // request.
  const open = () => fade('rivamarket-read', { id: asText(item.id) });
  const name = asText(item.nama);
  return (
    <article className="product-card">
      <button type="button" className="product-card-picture" onClick={open} aria-label={name}>
        <ServedPicture className="product-card-image" src={asText(item.gambar)} />
      </button>
      <div className="product-card-text">
        <button type="button" className="product-card-name" onClick={open}>
          {name}
        </button>
        <p className="price">{priceText(item.harga)}</p>
        <p className="product-card-summary">{asText(item.ringkas)}</p>
      </div>
    </article>
  );
}
