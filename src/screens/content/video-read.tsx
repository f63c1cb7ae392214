/*
 * Reads one video by the route's id and shows it with its title, description and share button. The
 * effect stores the answer only when its status is OK, and the stored answer then feeds the media
 * choice, the texts and the share button alike. A route without an id asks with the word null.
 */
import { useEffect, useState } from 'react';
import { asText } from '../../api/envelope';
import { video, type VideoAnswer } from '../../api/endpoints';
import { RichText } from '../../shell/furniture/RichText';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { ShareButton } from '../../shell/furniture/ShareButton';
import { useRouteParams, useScreen } from '../../shell/screen';
import { chooseMedia, mediaField } from './mediaChoice';
import { MediaPlayer } from './MediaPlayer';
import './content.css';
import './training.css';

/** One gallery video: the player its kind gives, the title, the description and "Share". */
export default function VideoReadScreen() {
  const { send } = useScreen();
  const params = useRouteParams('video-read');
  const [item, setItem] = useState<VideoAnswer | null>(null);

  useEffect(() => {
    if (!params) return;
    send(video.read(params.id ?? 'null'), (answer) => {
      if (answer.status === 'OK') setItem(answer);
    });
  }, [send, params]);

  // Before an OK answer there is only the titled layout with its way back. Returning here also
  // lets the code below read item without null checks.
  if (!item) return <ScreenLayout title="Video" back="video" />;
  const title = asText(item.detailnama);
  // No picture is offered to the choice here, unlike in training-watch, which passes the answer's
  // detailgambar.
  const choice = chooseMedia('video-read', {
    jenis: asText(item.detailjenis),
    youtubeId: mediaField(item.detailyoutubeid),
    file: mediaField(item.detailvideo),
    picture: null,
  });
  return (
    <ScreenLayout title="Video" back="video">
      <article className="media-reader" aria-label={title}>
        <MediaPlayer choice={choice} title={title} />
        <div className="media-reader-body">
          <h2 className="media-reader-title">{title}</h2>
          <RichText html={item.detaillengkap} />
        </div>
        <ShareButton answer={item} />
      </article>
    </ScreenLayout>
  );
}
