/*
 * Lists the member's notifications page by page and turns a tap into navigation in two steps. The
 * tap sends the entry's id to the service, and the answer, not the list entry, decides which route
 * opens, if one does. The points in the header are fetched apart from the list.
 */
import { asList, asRecord, asText, isOk } from '../../api/envelope';
import { member } from '../../api/endpoints';
import type { Notification, NotifikasiListAnswer } from '../../api/endpoints/member';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { AccountTopBar, useTopBarFill } from '../../shell/furniture/TopBar';
import { PagedList } from '../../shell/loader/PagedList';
import { fade } from '../../shell/navigator';
import { notificationTarget } from '../../shell/notificationTarget';
import { useScreen } from '../../shell/screen';
import { requestUserId } from '../../shell/session';
import './notifikasi.css';

/**
 * Reads the user id at each request. For user 7 the first two pages are start 0 and start 15, both
 * with limit 15.
 */
const page = (start: number, limit: number) => member.notifikasiList(requestUserId(), start, limit);
const elements = (answer: NotifikasiListAnswer) => asList(answer.notifikasi);

/** The member's notifications, paged; a tap asks what one is about and opens the post it names. */
export default function NotifikasiScreen() {
  const { point } = useTopBarFill();
  const { send } = useScreen();

  // readnotif: the service says what the notification is about; only a member post opens anything.
  const readnotif = (id: string) =>
    send(member.notifikasiRead(requestUserId(), id), (answer) => {
      // A refused answer ends here, even if it carries a target.
      if (!isOk(answer)) return;
      const notif = asRecord(answer.notif);
      // Fields are turned into text first, so a post id of 15 and one of "15" lead to the same
      // route, `post-read?action=read&id=15`.
      const target = notificationTarget({
        kanal: asText(notif.kanal),
        aksi: asText(notif.aksi),
        postid: asText(notif.postid),
      });
      if (target) fade(target);
    });

  return (
    <ScreenLayout title="Notifikasi" back="setting" header={<AccountTopBar point={point} />}>
      <PagedList
        screen="notifikasi"
        className="member-list"
        request={page}
        elements={elements}
        item={(notification: Notification, i) => (
          <button
            key={i}
            type="button"
            className="member-list-item"
            onClick={() => readnotif(asText(notification.id))}
          >
            <strong>{asText(notification.fname)}</strong> {asText(notification.pesannotif)}
          </button>
        )}
      />
    </ScreenLayout>
  );
}
