/*
 * Loads one place by the route's `id` and shows it under a toolbar that leads back to `rivaworld`.
 * The screen component owns the request and keeps the whole answer in state, and `Place` draws
 * from that answer without asking for anything itself. The same object is handed on to
 * `ShareButton` at the end.
 */
import { useEffect, useState } from 'react';
import { asList, asText } from '../../api/envelope';
import { world, type PlaceAnswer } from '../../api/endpoints';
import { RichText } from '../../shell/furniture/RichText';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { ShareButton } from '../../shell/furniture/ShareButton';
import { useRouteParams, useScreen } from '../../shell/screen';
import { ServedPicture } from '../../shell/furniture/ServedPicture';
import './content.css';
import './world.css';

/** The place itself: picture, name, description, location, its further sections and its photos, then "Share". */
function Place({ place }: { place: PlaceAnswer }) {
  const name = asText(place.detailnama);
  const sections = asList(place.detailpage);
  // The photos share one heading, so their block is drawn only when there is at least one; the
  // sections need no such check, because each brings its own heading and an empty list draws
  // nothing.
  const photos = asList(place.detailgaleri);
  return (
    // Focusable, so that a page without controls can be scrolled by keyboard.
    <article className="channel-reader world-place" tabIndex={0} aria-label={name}>
      <ServedPicture className="channel-reader-picture" src={asText(place.detailgambar)} eager />
      <div className="channel-reader-body">
        <h2 className="channel-reader-title">{name}</h2>
        <RichText html={place.detaillengkap} />
      </div>
      <h3 className="heading-box">Lokasi dan Alamat</h3>
      <RichText className="world-address" html={place.detailalamat} />
      {sections.map((section, i) => (
        <section key={i} className="world-section">
          <h3 className="heading-box">{asText(section.nama)}</h3>
          <RichText className="world-section-text" html={section.ringkas} />
        </section>
      ))}
      {photos.length > 0 && (
        <section className="world-gallery">
          <h3 className="heading-box">Galeri Photo</h3>
          {photos.map((photo, i) => (
            <figure key={i} className="world-photo">
              <ServedPicture className="world-photo-image" src={asText(photo.gambar)} />
              <figcaption className="world-photo-caption">
                <b>{asText(photo.nama)}</b>
                <span>{asText(photo.ringkas)}</span>
              </figcaption>
            </figure>
          ))}
        </section>
      )}
      <ShareButton answer={place} />
    </article>
  );
}

/** A partner place of the world guide; an answer that is not "OK" leaves the page empty. */
export default function RivaworldReadScreen() {
  const { send } = useScreen();
  const params = useRouteParams('rivaworld-read');
  const [place, setPlace] = useState<PlaceAnswer | null>(null);

  useEffect(() => {
    // Without route parameters nothing is sent. As `params` is a dependency, the effect runs again
    // when they arrive or change.
    if (!params) return;
    // A route without an `id` still sends its request, with the text `null` in its place. `??`
    // replaces just null and undefined, so an empty `id` would go out as it is.
    send(world.read(params.id ?? 'null'), (answer) => {
      if (answer.status === 'OK') setPlace(answer);
    });
  }, [send, params]);

  return (
    <ScreenLayout title="Riva World" back="rivaworld">
      {place && <Place place={place} />}
    </ScreenLayout>
  );
}
