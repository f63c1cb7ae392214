/*
 * Lists the subjects of the placement practice, each as a button that opens its first question.
 * The list is requested with the user id when the screen opens and is kept in `subjects`; the
 * skeleton shows as long as that is null.
 */
import { useEffect, useState } from 'react';
import { asList, asText } from '../../api/envelope';
import { latihanPlacementtest } from '../../api/endpoints';
import type { PlacementSubject } from '../../api/endpoints/latihanPlacementtest';
import picture from '../../assets/classes/placement-test.svg';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { Skeleton } from '../../shell/furniture/Skeleton';
import { fade } from '../../shell/navigator';
import { buildRoute, type Route } from '../../shell/route';
import { useScreen } from '../../shell/screen';
import { requestUserId } from '../../shell/session';
import { ContextStrip } from './ContextStrip';
import './placementlatihan.css';

/** A subject always opens at question 1, answered before or not. */
function placementRoute(subject: PlacementSubject): Route {
  // The subject's id travels as `id`: a `mapelid` of "5" gives `id` "5" and `nomor` 1. The reading
  // screen builds its question request from these two values.
  return buildRoute('placementlatihan-read', { id: asText(subject.mapelid), nomor: 1 });
}

/** The placement practice subjects with the student's state in each. */
export default function PlacementLatihanScreen() {
  const { send } = useScreen();
  // Null and empty differ: null keeps the skeleton up, while an empty list removes it and draws no
  // buttons.
  const [subjects, setSubjects] = useState<PlacementSubject[] | null>(null);

  // The effect depends on `send`, so a `send` with a new identity would request the list again.
  useEffect(() => {
    send(latihanPlacementtest.list(requestUserId()), (answer) => {
      if (answer.status === 'OK') setSubjects(asList(answer.datalist));
    });
  }, [send]);

  // The service's `status` is set in the middle of a sentence, so it has to be a word that fits
  // there: "sudah" would read "Anda sudah latihan untuk pelajaran ini".
  return (
    <ScreenLayout title="Latihan Tes Placement" menu="index">
      <ContextStrip>Anda dapat melatih diri anda dengan mengikuti latihan tes penempatan</ContextStrip>
      <section className="placement-list">
        {subjects?.map((subject, i) => (
          <button
            key={i}
            type="button"
            className="placement-card"
            onClick={() => fade(placementRoute(subject))}
          >
            <img className="placement-card-picture" src={picture} alt="" />
            <span className="placement-card-text">
              <span>
                <b>{asText(subject.kodemapel)}</b> - {asText(subject.namamapel)}
              </span>
              <small className="placement-card-status">
                Anda {asText(subject.status)} latihan untuk pelajaran ini
              </small>
            </span>
          </button>
        ))}
      </section>
      <div className="message-area">{subjects === null && <Skeleton look="loading1" count="5" />}</div>
    </ScreenLayout>
  );
}
