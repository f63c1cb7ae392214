/*
 * Lists the video conferences of a module and handles joining one. The section shows nothing until
 * the answer is there, then the conference cards or a notice when there are none. An accepted join
 * stores its address in `joined`, which replaces the whole list with one card whose button opens
 * that address. A refused join only raises an alert.
 */
import { useState } from 'react';
import { asList, asText } from '../../api/envelope';
import { kelas, type VideoConference } from '../../api/endpoints';
import { getPlatform } from '../../platform';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { HISTORY } from '../../shell/furniture/Toolbar';
import { useScreen } from '../../shell/screen';
import { requestUserId } from '../../shell/session';
import { CardButton, ModuleCard, ModuleHeading } from './moduleScreen';
import type { RouteValues } from '../../shell/routeNames';
import { useClassAnswer } from './useClassAnswer';

/**
 * Class, subject, module and user form the request path in this order.
 */
const load = (ids: RouteValues<'kelas-modul-vicon'>, userid: string) =>
  kelas.vicon(ids.kelasid, ids.mapelid, ids.modulid, userid);

const NO_CONFERENCE = 'Tidak tersedia video conferrence untuk modul ini';
const GO_ON_TEXT =
  'Apakah anda akan melanjutkan untuk mengikuti Video Conference. Direkomendasikan untuk menggunakan jaringan Wifi.';

/** The video conferences of a module; joining one hands its web address on to the link opener. */
export default function KelasModulViconScreen() {
  const { send, alert } = useScreen();
  const { ids, answer } = useClassAnswer('kelas-modul-vicon', load);
  // The conference's address once a join was accepted; from then on only the "Lanjutkan" card shows.
  const [joined, setJoined] = useState<string | null>(null);

  // The ids come from the route here, and nothing is sent while they are missing. The list depends
  // only on the answer and `joined`, so a reply other than "OK" leaves every card in place for
  // another attempt.
  const joinvicon = (conference: VideoConference) => {
    if (!ids) return;
    const viconid = asText(conference.viconid);
    send(kelas.viconJoin(ids.kelasid, ids.mapelid, ids.modulid, viconid, requestUserId()), (reply) => {
      // The address is stored as text, so even a null one moves `joined` away from null and brings
      // up the "Lanjutkan" card. Null in the state therefore means only that no join has been
      // accepted yet.
      if (reply.status === 'OK') setJoined(asText(reply.urlvicon));
      else if (reply.status === 'ERROR') void alert(asText(reply.message));
    });
  };

  // An empty array also stands for a missing answer, so the length alone cannot tell loading from
  // a module without conferences.
  const conferences = answer ? asList(answer.datalist) : [];
  // The order of the conditions in the section matters: the missing answer is ruled out first, or
  // the notice about no conferences would flash up while loading. `joined` comes next, so it wins
  // over the list.
  return (
    <ScreenLayout title="Video Conference" back={HISTORY}>
      <ModuleHeading answer={answer} />
      <section className="module-list">
        {answer === null ? null : joined !== null ? (
          <ModuleCard>
            <p>{GO_ON_TEXT}</p>
            {/* The link opener takes http(s) addresses only: anything else the service sends opens nothing. */}
            <CardButton label="Lanjutkan" onPress={() => getPlatform().links.open(joined)} />
          </ModuleCard>
        ) : conferences.length === 0 ? (
          <ModuleCard>
            <p>{NO_CONFERENCE}</p>
          </ModuleCard>
        ) : (
          conferences.map((conference, i) => (
            <ModuleCard key={i} heading={asText(conference.namavicon)} text={conference.keterangan}>
              <CardButton label="Join Vicon" onPress={() => joinvicon(conference)} />
            </ModuleCard>
          ))
        )}
      </section>
    </ScreenLayout>
  );
}
