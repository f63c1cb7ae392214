import { useEffect, useState } from 'react';
import { asText } from '../../api/envelope';
import type { ReaderAnswer } from '../../api/endpoints';
import { RichText } from '../../shell/furniture/RichText';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { ShareButton } from '../../shell/furniture/ShareButton';
import { SkeletonDetail } from '../../shell/furniture/Skeleton';
import { useRouteParams, useScreen } from '../../shell/screen';
import { ServedPicture } from '../../shell/furniture/ServedPicture';
import { AboveStrips } from './AboveStrip';
import type { ReaderRow } from './channels';
import './content.css';

/** A channel's reader or a single page: one request, then picture, title, date, body and "Share" as the row gives. */
export function ChannelReader({ row }: { row: ReaderRow }) {
  const { send } = useScreen();
  const params = useRouteParams(row.route) as { id?: string } | null;
  const [item, setItem] = useState<ReaderAnswer | null>(null);

  useEffect(() => {
    if (!params) return;
    // Screens opened without an id send the text "null" in its place.
    send(row.request(params.id ?? 'null'), (answer) => {
      if (answer.status === 'OK') setItem(answer);
    });
  }, [send, params, row]);

  return (
    <ScreenLayout title={row.title} back={row.back}>
      <AboveStrips above={row.above} />
      {item ? (
        // Focusable, so that the item's scrolling is reachable by keyboard where it holds no control.
        <article className="channel-reader" tabIndex={0} aria-label={asText(item.detailnama)}>
          {row.picture && (
            <ServedPicture className="channel-reader-picture" src={asText(item.detailgambar)} eager />
          )}
          <div className="channel-reader-body">
            <h2 className="channel-reader-title">{asText(item.detailnama)}</h2>
            {row.date && <p className="channel-reader-date">{asText(item.detailtanggal)}</p>}
            <RichText html={item.detaillengkap} />
          </div>
          {row.share && <ShareButton answer={item} />}
        </article>
      ) : (
        row.waiting === 'detail' && <SkeletonDetail />
      )}
    </ScreenLayout>
  );
}
