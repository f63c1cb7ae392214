/*
 * Shows a student's own class: a welcome line with the class code and one card per subject.
 * `useClassAnswer` sends the request and hands over an answer only when it is "OK" and names a
 * class; a student without one is sent to `kelas-no` instead. Until then `mine` is null and the
 * skeleton stands in for the list.
 */
import { asList, asText } from '../../api/envelope';
import { kelas } from '../../api/endpoints';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { Skeleton } from '../../shell/furniture/Skeleton';
import { fade } from '../../shell/navigator';
import { session } from '../../shell/session';
import { ClassCard } from './ClassCard';
import { ContextStrip } from './ContextStrip';
import { useClassAnswer } from './useClassAnswer';

/**
 * The route's ids are ignored because this request needs only the user id.
 */
const load = (_ids: unknown, userid: string) => kelas.mapel(userid);

export default function KelasScreen() {
  const { answer } = useClassAnswer('kelas', load);
  // Once set, this has a class code, though it may be an empty text. A tapped subject takes
  // `kelasid` from here, so it comes from the answer and not from the route.
  const mine = answer && {
    kodekelas: asText(answer.kodekelas),
    kelasid: asText(answer.kelasid),
    subjects: asList(answer.datalist),
  };

  return (
    <ScreenLayout title="Kelas Saya" menu="index">
      <ContextStrip>
        {mine && (
          <p className="context-strip-line">
            {'Selamat Datang ' + (session().get('userfullname') ?? '')}
            {'. Saat ini anda terdaftar dikelas '}
            <b className="context-strip-bold">{mine.kodekelas}</b>
          </p>
        )}
      </ContextStrip>
      <section>
        {mine?.subjects.map((subject, i) => (
          <ClassCard
            key={i}
            picture={asText(subject.gambar)}
            title={asText(subject.kodemapel)}
            line={asText(subject.namamapel)}
            onOpen={() => fade('kelas-modul', { mapelid: asText(subject.mapelid), kelasid: mine.kelasid })}
          />
        ))}
      </section>
      <div className="message-area">{!mine && <Skeleton look="loading1" count="5" />}</div>
    </ScreenLayout>
  );
}
