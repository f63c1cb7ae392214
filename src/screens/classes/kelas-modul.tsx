import { asList, asText } from '../../api/envelope';
import { kelas, type Module } from '../../api/endpoints';
import lockedPicture from '../../assets/classes/modul-terkunci.svg';
import openPicture from '../../assets/classes/modul-terbuka.svg';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { Skeleton } from '../../shell/furniture/Skeleton';
import { fade } from '../../shell/navigator';
import { buildRoute } from '../../shell/route';
import { ClassCard } from './ClassCard';
import { ContextStrip } from './ContextStrip';
import { recordOf } from './kelas-answer';
import { isLocked } from './lockRule';
import { useClassAnswer, type RouteIds } from './useClassAnswer';

interface Subject {
  kelasid: string;
  kodekelas: string;
  mapelid: string;
  namamapel: string;
  modules: Module[];
}

const SUBJECT_KEYS = ['kelasid', 'mapelid'] as const;

const load = (ids: RouteIds<(typeof SUBJECT_KEYS)[number]>, userid: string) =>
  kelas.modul(ids.kelasid, ids.mapelid, userid);

export default function KelasModulScreen() {
  const { answer } = useClassAnswer(SUBJECT_KEYS, load);
  const subject: Subject | null = answer && {
    kelasid: asText(answer.kelasid),
    kodekelas: asText(answer.kodekelas),
    mapelid: asText(recordOf(answer.mapel).mapelid),
    namamapel: asText(recordOf(answer.mapel).namamapel),
    modules: asList<Module>(answer.datalist),
  };

  return (
    <ScreenLayout title="Modul Belajar" menu="kelas">
      <ContextStrip>
        {subject && (
          <>
            <p>Modul pembelajaran</p>
            <p>
              <b>{subject.namamapel}</b>
            </p>
            <p>
              {'untuk kelas '}
              <b>{subject.kodekelas}</b>
            </p>
          </>
        )}
      </ContextStrip>
      <section>
        {subject?.modules.map((module, i) => {
          const locked = isLocked(module);
          const hub = buildRoute('kelas-modul-isi', [
            ['mapelid', subject.mapelid],
            ['kelasid', subject.kelasid],
            ['modulid', asText(module.modulid)],
          ]);
          return (
            <ClassCard
              key={i}
              picture={locked ? lockedPicture : openPicture}
              title={asText(module.kodemodul)}
              line={asText(module.namamodul)}
              onOpen={locked ? undefined : () => fade(hub)}
            />
          );
        })}
      </section>
      <div className="message-area">{!subject && <Skeleton look="loading1" count="5" />}</div>
    </ScreenLayout>
  );
}
