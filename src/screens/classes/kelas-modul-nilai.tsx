/*
 * Shows a module's grades under the shared module heading. The answer from useClassAnswer gives
 * the records, and gradeCard decides for each whether it becomes a notice or a table of grades;
 * this screen only lays out the result.
 */
import { asList } from '../../api/envelope';
import { kelas } from '../../api/endpoints';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { HISTORY } from '../../shell/furniture/Toolbar';
import { gradeCard } from './gradeCard';
import { ModuleCard, ModuleHeading } from './moduleScreen';
import type { RouteValues } from '../../shell/routeNames';
import { useClassAnswer } from './useClassAnswer';
import './kelas-modul-nilai.css';

const load = (ids: RouteValues<'kelas-modul-nilai'>, userid: string) =>
  kelas.nilai(ids.kelasid, ids.mapelid, ids.modulid, userid);

/** The student's grades in a module: one card per grade record, no placeholders while it loads. */
export default function KelasModulNilaiScreen() {
  const { answer } = useClassAnswer('kelas-modul-nilai', load);
  // Before the answer arrives this is an empty list, so the section stands empty.
  const records = answer ? asList(answer.datalist) : [];
  return (
    <ScreenLayout title="Nilai Modul" back={HISTORY}>
      <ModuleHeading answer={answer} />
      <section className="module-list">
        {records.map((record, i) => {
          // A record with status 0 or "0" becomes a card with one sentence and no heading; any
          // other becomes 'Nilai Modul' with four lines, whose distinct labels serve as keys.
          const card = gradeCard(record);
          return card.kind === 'unfinished' ? (
            <ModuleCard key={i}>
              <p>{card.text}</p>
            </ModuleCard>
          ) : (
            <ModuleCard key={i} heading={card.heading}>
              {card.lines.map(([label, grade]) => (
                <p key={label} className="grade-line">
                  {label}
                  <b className="grade-line-value">{grade}</b>
                </p>
              ))}
            </ModuleCard>
          );
        })}
      </section>
    </ScreenLayout>
  );
}
