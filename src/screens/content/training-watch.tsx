/*
 * Fetches one material for the current user and shows one of two bodies, chosen by the answer's
 * status: OK gives the player, the description and the list of materials, PRE gives the service's
 * message with a button to the upgrade screen. Two route values take part. The material's id goes
 * into the request, while the section's secid builds the way back to that section and is handed to
 * the timeline.
 */
import { useEffect, useState } from 'react';
import { asList, asText } from '../../api/envelope';
import { training, type TrainingWatchAnswer } from '../../api/endpoints';
import { RichText } from '../../shell/furniture/RichText';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { fade } from '../../shell/navigator';
import { buildRoute } from '../../shell/route';
import { useRouteParams, useScreen } from '../../shell/screen';
import { requestUserId } from '../../shell/session';
import { chooseMedia, mediaField } from './mediaChoice';
import { MediaPlayer } from './MediaPlayer';
import { TrainingTimeline } from './TrainingTimeline';
import './training.css';

function Material({ answer, secid }: { answer: TrainingWatchAnswer; secid: string }) {
  const title = asText(answer.detailnama);
  // The kind is passed as plain text while the three sources go through mediaField; chooseMedia
  // settles from them what the player is given.
  const choice = chooseMedia('training-watch', {
    jenis: asText(answer.detailjenis),
    youtubeId: mediaField(answer.detailyoutubeid),
    file: mediaField(answer.detailvideo),
    picture: mediaField(answer.detailgambar),
  });
  return (
    <article className="training-material" aria-label={title}>
      <MediaPlayer choice={choice} title={title} />
      <div className="training-box">
        <h2 className="training-box-title">{title}</h2>
        <RichText html={answer.detailringkas} />
      </div>
      <h2 className="training-box training-others">Materi Lainnya</h2>
      {/* The service's list as it is, the material shown included. */}
      <TrainingTimeline materials={asList(answer.detailmateri)} secid={secid} opens="title" />
    </article>
  );
}

/** One material of a section for the signed-in member, or the service's message when it is premium. */
export default function TrainingWatchScreen() {
  const { send } = useScreen();
  const params = useRouteParams('training-watch');
  const [answer, setAnswer] = useState<TrainingWatchAnswer | null>(null);
  const secid = params?.secid ?? '';

  useEffect(() => {
    if (!params) return;
    send(training.watch(params.id ?? 'null', requestUserId()), (got) => {
      // PRE is kept as well as OK because its message is what the premium box displays. Any other
      // status leaves the state untouched, so on a first load only the layout is seen.
      if (got.status === 'OK' || got.status === 'PRE') setAnswer(got);
    });
  }, [send, params]);

  return (
    <ScreenLayout title="Lumora Online" back={buildRoute('training-read', { id: secid })}>
      {answer?.status === 'PRE' && (
        <div className="training-premium">
          <p>{asText(answer.message)}</p>
          <button type="button" className="training-upgrade" onClick={() => fade('upgrade')}>
            Upgade ke Premium
          </button>
        </div>
      )}
      {answer?.status === 'OK' && <Material answer={answer} secid={secid} />}
    </ScreenLayout>
  );
}
