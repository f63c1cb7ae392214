/*
 * Shows a module's hub: its subject and name, a progress bar and six cards leading to its parts. A
 * single answer from useClassAnswer feeds all of it. The heading appears with any answer, while
 * the progress and the ids handed to the next screens also need a positive class id and a module
 * record. Until then the cards that need those ids are inactive, and only the examination card can
 * be opened.
 */
import BookOpen from 'lucide-react/icons/book-open';
import ClipboardList from 'lucide-react/icons/clipboard-list';
import GraduationCap from 'lucide-react/icons/graduation-cap';
import MessagesSquare from 'lucide-react/icons/messages-square';
import Trophy from 'lucide-react/icons/trophy';
import Video from 'lucide-react/icons/video';
import type { ComponentType } from 'react';
import { asRecord, asText, type Field, type Text } from '../../api/envelope';
import { kelas } from '../../api/endpoints';
import { HubCard, HubCards } from '../../shell/furniture/HubCard';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { fade } from '../../shell/navigator';
import { ContextStrip } from './ContextStrip';
import { moduleHeading } from './kelas-answer';
import type { RouteValues } from '../../shell/routeNames';
import { useClassAnswer } from './useClassAnswer';
import './kelas-modul-isi.css';

/**
 * An entry without a screen leads to the ujian notice and needs no module ids.
 */
interface Entry {
  title: string;
  line: string;
  icon: ComponentType<{ size?: number; 'aria-hidden'?: boolean }>;
  /** The entry's screen, opened with the module's context once the answer has set it. */
  screen?:
    | 'kelas-modul-materi'
    | 'kelas-modul-tugas'
    | 'kelas-modul-forum'
    | 'kelas-modul-vicon'
    | 'kelas-modul-nilai';
}

/**
 * Cards appear in this order, and each title doubles as the React key, so titles must stay unique.
 */
const ENTRIES: readonly Entry[] = [
  {
    title: 'Baca Materi',
    line: 'Baca Materi yang tersedia di modul ini',
    icon: BookOpen,
    screen: 'kelas-modul-materi',
  },
  {
    title: 'Tugas',
    line: 'Lihat tugas yang harus dikerjakan',
    icon: ClipboardList,
    screen: 'kelas-modul-tugas',
  },
  {
    title: 'Forum Diskusi',
    line: 'Ikuti forum diskusi yang tersedia',
    icon: MessagesSquare,
    screen: 'kelas-modul-forum',
  },
  {
    title: 'Video Conference',
    line: 'Belajar bersama lewat audio dan video',
    icon: Video,
    screen: 'kelas-modul-vicon',
  },
  {
    title: 'Nilai Modul',
    line: 'Lihat nilai modul yang telah diikuti',
    icon: Trophy,
    screen: 'kelas-modul-nilai',
  },
  // The examination is taken at the programme's site: always the notice, with no context.
  { title: 'Ujian Modul', line: 'Ikuti ujian untuk modul yang anda ikut ini', icon: GraduationCap },
];

interface Heading {
  namamapel: string;
  modul: string;
}

interface Progress {
  /** The service's percentage as sent, shown with "%". */
  text: string;
  /** The filled width in percent: the value clamped to 0–100, 0 when it is no number. */
  width: number;
}

/** The bar's filled width: values outside 0–100 fill it empty or whole rather than spill over. */
function filledWidth(presentase: Field<Text>): number {
  // '45' gives 45, '130' gives 100 and '-5' gives 0. Empty text becomes NaN, and like other text
  // that is no finite number it ends as 0.
  const value = Number(asText(presentase) || NaN);
  return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
}

const load = (ids: RouteValues<'kelas-modul-isi'>, userid: string) =>
  kelas.modulisi(ids.kelasid, ids.mapelid, ids.modulid, userid);

export default function KelasModulIsiScreen() {
  const { ids, answer } = useClassAnswer('kelas-modul-isi', load);
  // datalist is read as a single record here, whereas the module list screen reads the field of
  // that name as a list.
  const module = asRecord(answer?.datalist);
  const heading: Heading | null = answer && {
    namamapel: asText(asRecord(answer.mapel).namamapel),
    modul: moduleHeading(module),
  };
  // Progress and the entries' targets only for a real class and a module record.
  const opened = answer !== null && Number(asText(answer.kelasid)) > 0 && Object.keys(module).length > 0;
  // The text is not clamped, only the bar: a sent 130 reads "130%" over a bar filled to 100. A
  // class id that is 0 or no number fails the test above, since NaN > 0 is false, and leaves the
  // bar empty without text.
  const progress: Progress | null = opened
    ? { text: asText(answer.modulpresentase) + '%', width: filledWidth(answer.modulpresentase) }
    : null;
  // The class and module ids come from the answer, but the subject id comes from the route, so the
  // two sources are mixed in this one context.
  const context = opened
    ? ([asText(answer.kelasid), ids?.mapelid ?? '', asText(module.modulid)] as const)
    : null;

  const open = (entry: Entry) => {
    // Tested before the context, so the examination opens even while the answer is still awaited
    // or names no real class.
    if (!entry.screen) return fade('ujian');
    // Without a context the tap does nothing; the card is drawn inactive by the same condition.
    if (!context) return;
    const [kelasid, mapelid, modulid] = context;
    fade(entry.screen, { kelasid, mapelid, modulid });
  };

  return (
    <ScreenLayout title="Modul Belajar" menu="kelas">
      <ContextStrip>
        {heading && (
          <>
            <p className="context-strip-line">
              <b className="context-strip-bold">{heading.namamapel}</b>
            </p>
            <p className="context-strip-line">
              <b className="context-strip-bold">{heading.modul}</b>
            </p>
          </>
        )}
      </ContextStrip>
      <div
        className="module-progress"
        role="progressbar"
        aria-label="Progres modul"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={progress?.width}
      >
        <div className="module-progress-fill" style={{ width: `${progress?.width ?? 0}%` }} />
        <span className="module-progress-text">{progress?.text}</span>
      </div>
      <HubCards>
        {ENTRIES.map((entry) => (
          <HubCard
            key={entry.title}
            icon={entry.icon}
            title={entry.title}
            line={entry.line}
            inactive={Boolean(entry.screen) && !context}
            onPress={() => open(entry)}
          />
        ))}
      </HubCards>
    </ScreenLayout>
  );
}
