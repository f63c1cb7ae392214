/*
 * Reads one product by the route's id and shows it in full, with a button that writes to its owner
 * over WhatsApp. The screen component does the request and holds the answer; ProductDetail is
 * mounted only once an OK answer is there, so it never has to deal with a missing one. The way
 * back is the history entry, not a fixed screen.
 */
import { useEffect, useState } from 'react';
import { asList, asRecord, asText, isAbsent } from '../../api/envelope';
import { product, type ProductAnswer } from '../../api/endpoints';
import { getPlatform } from '../../platform';
import { RichText } from '../../shell/furniture/RichText';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { HISTORY } from '../../shell/furniture/Toolbar';
import { useRouteParams, useScreen } from '../../shell/screen';
import { ownerMessage } from './ownerMessage';
import { priceText } from './price';
import './market.css';
import './ProductCard.css';
import { ServedPicture } from '../../shell/furniture/ServedPicture';

/** One product in full, with its details (stock, weight, size), its gallery and the message to its owner. */
export default function RivamarketReadScreen() {
  const { send } = useScreen();
  const params = useRouteParams('rivamarket-read');
  const [answer, setAnswer] = useState<ProductAnswer | null>(null);
  useEffect(() => {
    if (!params) return;
    send(product.read(params.id), (reply) => {
      if (reply.status === 'OK') setAnswer(reply);
    });
  }, [send, params]);
  return (
    <ScreenLayout title="Riva Market" back={HISTORY}>
      {answer && <ProductDetail answer={answer} />}
    </ScreenLayout>
  );
}

/**
 * Derives everything from the answer and keeps no state. The gallery section, heading included, is
 * left out when the list is empty, and the button is left out without an owner. The price is the
 * service's text after a prefix: a harganya of 15000 reads Rp.15000.
 */
function ProductDetail({ answer }: { answer: ProductAnswer }) {
  // Used for the title and for the message to the owner, so both name the product alike.
  const name = asText(answer.detailnama);
  const gallery = asList(answer.detailgaleri);
  // Without an owner there is nobody to write to, so no "Kirim Pesan".
  const owner = isAbsent(answer.owner) ? null : asRecord(answer.owner);
  const sendMessage = () => {
    // The button is drawn only with an owner, but this function is created either way, so the
    // check is what lets the compiler accept the reads of owner below.
    if (!owner) return;
    const text = ownerMessage(asText(owner.userfullname), name);
    // The owner's userphonegsm is passed on as the service wrote it, with no reformatting here.
    // The result of the call is not awaited.
    void getPlatform().appLauncher.openWhatsApp(asText(owner.userphonegsm), text);
  };
  return (
    <article className="product-read">
      <ServedPicture className="product-read-picture" src={asText(answer.detailgambar)} eager />
      <div className="product-read-body">
        <h2 className="product-read-title">{name}</h2>
        <p className="price">{priceText(answer.harganya)}</p>
        <RichText html={answer.detaillengkap} />
        <h3 className="product-read-subheading">Spesifikasi</h3>
        <ul className="product-read-spec">
          <li>{`Ketersediaan: ${asText(answer.stock)} tersedia`}</li>
          <li>{`Berat Barang: ${asText(answer.berat)} grams`}</li>
          <li>{`Ukuran: ${asText(answer.ukuran)} centimeter`}</li>
        </ul>
        {gallery.length > 0 && (
          <section className="product-read-gallery">
            <h3 className="product-read-subheading">Galeri Photo</h3>
            {gallery.map((photo, i) => (
              <figure key={i} className="product-read-photo">
                <ServedPicture className="product-read-photo-image" src={asText(photo.gambar)} />
                <figcaption>
                  <b>{asText(photo.nama)}</b>
                  <p className="product-read-photo-summary">{asText(photo.ringkas)}</p>
                </figcaption>
              </figure>
            ))}
          </section>
        )}
        {owner && (
          <button type="button" className="send-button" onClick={sendMessage}>
            Kirim Pesan
          </button>
        )}
      </div>
    </article>
  );
}
