/*
 * Fetches one training section by the route's id and shows its header, description and materials.
 * The effect sends the request and keeps only an answer whose status is OK; until one arrives the
 * layout stands with an empty body. The section's id does double duty: it selects the section to
 * read and goes on to the timeline together with the materials.
 */
import { useEffect, useState } from 'react';
import { asList, asText } from '../../api/envelope';
import { training, type TrainingSectionAnswer } from '../../api/endpoints';
import { RichText } from '../../shell/furniture/RichText';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { useRouteParams, useScreen } from '../../shell/screen';
import { ServedPicture } from '../../shell/furniture/ServedPicture';
import { TrainingTimeline } from './TrainingTimeline';
import './training.css';

/** A training section: its header, its description and the timeline of its materials. */
export default function TrainingReadScreen() {
  const { send } = useScreen();
  const params = useRouteParams('training-read');
  const [section, setSection] = useState<TrainingSectionAnswer | null>(null);
  // A route without an id asks with the word null as a string, and the timeline is given the same
  // word. With no params at all, the effect returns before this fallback could be sent.
  const secid = params?.id ?? 'null';

  useEffect(() => {
    if (!params) return;
    send(training.read(secid), (answer) => {
      if (answer.status === 'OK') setSection(answer);
    });
  }, [send, params, secid]);

  return (
    <ScreenLayout title="Lumora Online" back="training" menu="index">
      {section && (
        <article className="training-section" aria-label={asText(section.detailnama)}>
          <header className="training-section-header">
            <ServedPicture className="training-section-picture" src={asText(section.detailgambar)} eager />
            <h2 className="training-section-title">{asText(section.detailnama)}</h2>
            <p className="training-section-creator">{asText(section.detailcreator)}</p>
          </header>
          <RichText className="training-box training-description" html={section.detailringkas} />
          <TrainingTimeline materials={asList(section.detailmateri)} secid={secid} opens="row" />
        </article>
      )}
    </ScreenLayout>
  );
}
