/*
 * Lists the modules of one subject in a class and opens the hub of an unlocked one. The answer
 * from useClassAnswer is gathered into a Subject, which fills the strip and the cards; while it is
 * null a skeleton shows in the message area instead. isLocked settles both the picture and whether
 * the card can be tapped.
 */
import { asList, asRecord, asText } from '../../api/envelope';
import { kelas, type Module } from '../../api/endpoints';
import lockedPicture from '../../assets/classes/modul-terkunci.svg';
import openPicture from '../../assets/classes/modul-terbuka.svg';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { Skeleton } from '../../shell/furniture/Skeleton';
import { fade } from '../../shell/navigator';
import { ClassCard } from './ClassCard';
import { ContextStrip } from './ContextStrip';
import { isLocked } from './lockRule';
import type { RouteValues } from '../../shell/routeNames';
import { useClassAnswer } from './useClassAnswer';

/**
 * The parts of the answer the screen uses, with the ids and names already turned to text; modules
 * stay as sent and are converted card by card.
 */
interface Subject {
  kelasid: string;
  kodekelas: string;
  mapelid: string;
  namamapel: string;
  modules: Module[];
}

const load = (ids: RouteValues<'kelas-modul'>, userid: string) =>
  kelas.modul(ids.kelasid, ids.mapelid, userid);

export default function KelasModulScreen() {
  const { answer } = useClassAnswer('kelas-modul', load);
  // Stays null until there is an answer. The subject's id and name sit one level down, in the
  // answer's mapel record.
  const subject: Subject | null = answer && {
    kelasid: asText(answer.kelasid),
    kodekelas: asText(answer.kodekelas),
    mapelid: asText(asRecord(answer.mapel).mapelid),
    namamapel: asText(asRecord(answer.mapel).namamapel),
    modules: asList(answer.datalist),
  };

  return (
    <ScreenLayout title="Modul Belajar" menu="kelas">
      <ContextStrip>
        {subject && (
          <>
            <p className="context-strip-line">Modul pembelajaran</p>
            <p className="context-strip-line">
              <b className="context-strip-bold">{subject.namamapel}</b>
            </p>
            <p className="context-strip-line">
              {'untuk kelas '}
              <b className="context-strip-bold">{subject.kodekelas}</b>
            </p>
          </>
        )}
      </ContextStrip>
      <section>
        {subject?.modules.map((module, i) => {
          // A locked module gets no onOpen, so ClassCard draws a plain block in place of a button.
          const locked = isLocked(module);
          // The hub is opened with the class and subject ids of the answer, not those of the
          // current route.
          const hub = {
            mapelid: subject.mapelid,
            kelasid: subject.kelasid,
            modulid: asText(module.modulid),
          };
          return (
            <ClassCard
              key={i}
              picture={locked ? lockedPicture : openPicture}
              title={asText(module.kodemodul)}
              line={asText(module.namamodul)}
              onOpen={locked ? undefined : () => fade('kelas-modul-isi', hub)}
            />
          );
        })}
      </section>
      <div className="message-area">{!subject && <Skeleton look="loading1" count="5" />}</div>
    </ScreenLayout>
  );
}
