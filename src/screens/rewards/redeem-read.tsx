/*
 * Shows one redeem package and exchanges the member's points for it. Reading and redeeming are
 * separate requests: the effect loads the package by the route's id, and the button then redeems
 * it with the id found in the loaded answer. The button therefore exists only once a package has
 * been read. The answer's status decides whether the user moves on or may try again.
 */
import { useEffect, useRef, useState } from 'react';
import { asText } from '../../api/envelope';
import { redeem, type RedeemPackageAnswer } from '../../api/endpoints';
import Share2Icon from 'lucide-react/icons/share-2';
import { RichText } from '../../shell/furniture/RichText';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { fade } from '../../shell/navigator';
import { useRouteParams, useScreen } from '../../shell/screen';
import { requestUserId } from '../../shell/session';
import './rewards.css';
import { ServedPicture } from '../../shell/furniture/ServedPicture';

const QUESTION = 'Anda ingin menukarkan poin yang anda miliki ke paket redeem ini?';

/** One redeem package in full; "Redeem" exchanges the member's points for it. */
export default function RedeemReadScreen() {
  const { send, alert } = useScreen();
  const params = useRouteParams('redeem-read');
  const [pack, setPack] = useState<RedeemPackageAnswer | null>(null);
  // A redeem under way: further taps are ignored, so a double tap cannot spend the points twice.
  const redeeming = useRef(false);

  useEffect(() => {
    if (!params) return;
    send(redeem.read(params.id), (answer) => {
      if (answer.status === 'OK') setPack(answer);
    });
  }, [send, params]);

  const redeemPackage = (detailid: string) => {
    if (redeeming.current) return;
    // Set before the request leaves. A ref changes at once, whereas a state value would be seen
    // only after the next render, and a quick second tap could still pass the check.
    redeeming.current = true;
    send(redeem.redeem(requestUserId(), detailid), (answer) => {
      if (answer.status === 'OK') {
        // The guard stays set after a success, so the points cannot be spent again while the
        // message is open or the move to setting-redeem is under way.
        void alert(asText(answer.message)).then(() => fade('setting-redeem'));
      } else if (answer.status === 'ERROR') {
        // The guard is released only when the alert's promise resolves; taps before that start
        // nothing.
        void alert(asText(answer.message)).then(() => {
          redeeming.current = false;
        });
      } else {
        redeeming.current = false;
      }
    });
  };

  return (
    <ScreenLayout title="Redeem" back="redeem">
      {pack && (
        <article className="redeem-package">
          <ServedPicture className="redeem-package-picture" src={asText(pack.detailgambar)} eager />
          <div className="redeem-package-body">
            <h2 className="redeem-package-title">{asText(pack.detailnama)}</h2>
            <RichText html={pack.detaillengkap} />
            <p className="redeem-question">{QUESTION}</p>
            <button
              type="button"
              className="redeem-button"
              onClick={() => redeemPackage(asText(pack.detailid))}
            >
              <Share2Icon size={18} aria-hidden /> Redeem
            </button>
          </div>
        </article>
      )}
    </ScreenLayout>
  );
}
