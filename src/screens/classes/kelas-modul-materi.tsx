/*
 * Lists the units of a module, each as a card with a button for reading and one for the exercise.
 * useClassAnswer fetches the list through load, and the same answer then supplies the ids of the
 * next route, with the tapped unit's kbid added. The cards get no onOpen, so only their two
 * buttons navigate.
 */
import { asList, asText } from '../../api/envelope';
import { kelas } from '../../api/endpoints';
import picture from '../../assets/classes/materi.svg';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { Skeleton } from '../../shell/furniture/Skeleton';
import { HISTORY } from '../../shell/furniture/Toolbar';
import { fade } from '../../shell/navigator';
import { ClassCard } from './ClassCard';
import { ModuleHeading, routeFromAnswer } from './moduleScreen';
import type { RouteValues } from '../../shell/routeNames';
import { useClassAnswer } from './useClassAnswer';

/**
 * Takes no kbid: the whole module is asked for, and a unit is chosen only by tapping.
 */
const load = (ids: RouteValues<'kelas-modul-materi'>, userid: string) =>
  kelas.materi(ids.kelasid, ids.mapelid, ids.modulid, userid);

export default function KelasModulMateriScreen() {
  // A missing answer shows the skeleton, while an answer with an empty list shows an empty
  // section, so the skeleton never stands for "no units".
  const { answer } = useClassAnswer('kelas-modul-materi', load);

  return (
    <ScreenLayout title="Materi Belajar" back={HISTORY}>
      <ModuleHeading answer={answer} />
      <section>
        {answer ? (
          asList(answer.datalist).map((unit, i) => (
            <ClassCard key={i} picture={picture} title={asText(unit.namakb)}>
              <button
                type="button"
                className="class-card-action"
                onClick={() => fade(routeFromAnswer('kelas-modul-baca', answer, { kbid: asText(unit.kbid) }))}
              >
                Baca
              </button>
              {/* Without a question number: the exercise starts where the service says. */}
              <button
                type="button"
                className="class-card-action"
                onClick={() =>
                  fade(routeFromAnswer('kelas-modul-latihan', answer, { kbid: asText(unit.kbid) }))
                }
              >
                Latihan
              </button>
            </ClassCard>
          ))
        ) : (
          <Skeleton look="loading1" count="5" />
        )}
      </section>
    </ScreenLayout>
  );
}
