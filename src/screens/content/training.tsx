/*
 * Lists the training sections as cards and leads from a card to its section. PagedList asks for
 * the pages through training.list, takes the sections out of each answer's datalist and has a card
 * drawn for each. The screen itself holds no state.
 */
import { asList, asText } from '../../api/envelope';
import { training, type TrainingSection } from '../../api/endpoints';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { PagedList } from '../../shell/loader/PagedList';
import { fade } from '../../shell/navigator';
import './training.css';

/** A section card: picture across the card, the title under it; both open the section. */
function SectionCard({ section }: { section: TrainingSection }) {
  // Shared by the picture and the title, so both lead to the same place: a secid of 12 opens
  // training-read with action read and id 12.
  const open = () => fade('training-read', { action: 'read', id: asText(section.secid) });
  // Also serves as the picture button's aria-label, since the image's empty alt would leave that
  // button without a name.
  const title = asText(section.nama);
  return (
    <article className="training-card">
      <button type="button" className="plain-button training-card-picture" onClick={open} aria-label={title}>
        <img
          className="training-card-image"
          src={asText(section.gambar)}
          alt=""
          loading="lazy"
          decoding="async"
        />
      </button>
      <button type="button" className="plain-button training-card-title" onClick={open}>
        {title}
      </button>
    </article>
  );
}

/** The training sections, four a page, two to a row. */
export default function TrainingScreen() {
  return (
    <ScreenLayout title="Lumora Online" menu="index">
      <p className="training-intro">Ikuti banyak training Lumora dan training lainnya di Lumora Online</p>
      <PagedList
        screen="training"
        className="training-grid"
        request={training.list}
        elements={(answer) => asList(answer.datalist)}
        item={(section, i) => <SectionCard key={i} section={section} />}
      />
    </ScreenLayout>
  );
}
