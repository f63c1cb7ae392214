import { asList, asText } from '../../api/envelope';
import { member } from '../../api/endpoints';
import type { PoinListAnswer, PointsEntry } from '../../api/endpoints/member';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { AccountTopBar, useTopBarFill } from '../../shell/furniture/TopBar';
import { PagedList } from '../../shell/loader/PagedList';
import { requestUserId } from '../../shell/session';
// The same plain blocks as the notification list.
import './notifikasi.css';

const page = (start: number, limit: number) => member.poinList(requestUserId(), start, limit);
const elements = (answer: PoinListAnswer) => asList(answer.listpoin);

/** The member's points history, paged: one line of the service's text per entry, for reading only. */
export default function PoinScreen() {
  const { point } = useTopBarFill();
  return (
    <ScreenLayout title="Poin Histori" back="setting" header={<AccountTopBar point={point} />}>
      {/* Nothing in the history is a control: the region takes focus, so the keyboard can scroll it. */}
      <section tabIndex={0} aria-label="Poin Histori">
        <PagedList
          screen="poin"
          className="member-list"
          request={page}
          elements={elements}
          item={(entry: PointsEntry, i) => (
            <p key={i} className="member-list-item">
              {asText(entry.pesan)}
            </p>
          )}
        />
      </section>
    </ScreenLayout>
  );
}
