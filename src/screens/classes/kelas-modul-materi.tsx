import { asList, asText } from '../../api/envelope';
import { kelas, type LearningUnit } from '../../api/endpoints';
import picture from '../../assets/classes/materi.svg';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { Skeleton } from '../../shell/furniture/Skeleton';
import { HISTORY } from '../../shell/furniture/Toolbar';
import { fade } from '../../shell/navigator';
import { ClassCard } from './ClassCard';
import { ModuleHeading, routeFromAnswer } from './moduleScreen';
import { MODULE_KEYS, useClassAnswer, type RouteIds } from './useClassAnswer';

const load = (ids: RouteIds<(typeof MODULE_KEYS)[number]>, userid: string) =>
  kelas.materi(ids.kelasid, ids.mapelid, ids.modulid, userid);

export default function KelasModulMateriScreen() {
  const { answer } = useClassAnswer(MODULE_KEYS, load);
  const unitRoute = (screen: string, unit: LearningUnit) =>
    answer ? routeFromAnswer(screen, answer, ['kbid', unit.kbid]) : '';

  return (
    <ScreenLayout title="Materi Belajar" back={HISTORY}>
      <ModuleHeading answer={answer} />
      <section>
        {answer ? (
          asList<LearningUnit>(answer.datalist).map((unit, i) => (
            <ClassCard key={i} picture={picture} title={asText(unit.namakb)}>
              <button type="button" onClick={() => fade(unitRoute('kelas-modul-baca', unit))}>
                Baca
              </button>
              {/* Without a question number: the exercise starts where the service says. */}
              <button type="button" onClick={() => fade(unitRoute('kelas-modul-latihan', unit))}>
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
