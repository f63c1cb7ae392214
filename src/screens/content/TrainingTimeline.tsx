import BookOpenIcon from 'lucide-react/icons/book-open';
import FilmIcon from 'lucide-react/icons/film';
import Volume2Icon from 'lucide-react/icons/volume-2';
import { asText, flagIs } from '../../api/envelope';
import type { TrainingMaterial } from '../../api/endpoints';
import { fade } from '../../shell/navigator';
import './training.css';

type Material = TrainingMaterial;

/** A material's kind label: "Video" or "Audio" with the length `<durasi>:00 menit`, else "Article". */
export function kindLabel(material: Material): { label: string; length: string | null } {
  const jenis = asText(material.jenis);
  if (jenis === 'video') return { label: 'Video', length: `${asText(material.durasi)}:00 menit` };
  if (jenis === 'audio') return { label: 'Audio', length: `${asText(material.durasi)}:00 menit` };
  return { label: 'Article', length: null };
}

function KindLabel({ material }: { material: Material }) {
  const { label, length } = kindLabel(material);
  const Icon = label === 'Video' ? FilmIcon : label === 'Audio' ? Volume2Icon : BookOpenIcon;
  return (
    <span className="timeline-kind">
      <span className="timeline-kind-name">
        <Icon size={14} aria-hidden /> {label}
      </span>
      {length !== null && <span className="timeline-kind-length">{length}</span>}
    </span>
  );
}

function Tag({ material }: { material: Material }) {
  // A label only: whether the member may open the material is the service's answer.
  return flagIs(material.premium, 1) ? (
    <span className="timeline-tag premium">premium</span>
  ) : (
    <span className="timeline-tag free">free</span>
  );
}

/**
 * The materials of a section as a vertical timeline, each opening `training-watch` in section `secid`:
 * by the whole row (`opens: 'row'`, the section page) or by its title alone (`opens: 'title'`).
 */
export function TrainingTimeline({
  materials,
  secid,
  opens,
}: {
  materials: readonly Material[];
  secid: string;
  opens: 'row' | 'title';
}) {
  return (
    <ol className="timeline">
      {materials.map((material, i) => {
        const open = () => fade('training-watch', { id: asText(material.id), secid });
        const title = asText(material.nama);
        return (
          <li key={i} className="timeline-row">
            {opens === 'row' ? (
              <button type="button" className="timeline-body timeline-open" onClick={open}>
                <span className="timeline-marker" aria-hidden />
                <KindLabel material={material} />
                <span className="timeline-title">{title}</span>
                <Tag material={material} />
              </button>
            ) : (
              <div className="timeline-body">
                <span className="timeline-marker" aria-hidden />
                <KindLabel material={material} />
                <button type="button" className="timeline-title timeline-link" onClick={open}>
                  {title}
                </button>
                <Tag material={material} />
              </div>
            )}
          </li>
        );
      })}
    </ol>
  );
}
