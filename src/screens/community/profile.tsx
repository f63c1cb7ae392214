import { useEffect, useState } from 'react';
import { asText, isOk } from '../../api/envelope';
import { profile } from '../../api/endpoints';
import type { MemberProfileAnswer } from '../../api/endpoints/profile';
import defaultAvatar from '../../assets/default-avatar.svg';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { HISTORY } from '../../shell/furniture/Toolbar';
import { useRouteParams, useScreen } from '../../shell/screen';
import { requestUserId } from '../../shell/session';
import { profileChoice } from './profileChoice';
import './profile.css';

/** The labelled fields, in the order shown, with the answer field each one shows. */
const FIELDS = [
  ['Nama Lengkap', 'userfullname'],
  ['Jenis Kelamin', 'usergender'],
  ['Alamat Tinggal', 'useraddress'],
  ['Tentang', 'userabout'],
  ['Terakhir Login', 'lastloggedin'],
] as const;

/** A member's public profile, for reading only: by id, by user name, or the signed-in member. */
export default function ProfileScreen() {
  const params = useRouteParams('profile');
  const { send } = useScreen();
  const [answer, setAnswer] = useState<MemberProfileAnswer | null>(null);

  useEffect(() => {
    if (!params) return;
    const choice = profileChoice(params, requestUserId());
    const request =
      choice.by === 'userid' ? profile.byUserid(choice.userid) : profile.byUsername(choice.username);
    send(request, (reply) => {
      if (isOk(reply)) setAnswer(reply);
    });
    // One request per opening: the route does not change while the screen is open.
  }, [params, send]);

  const text = (field: (typeof FIELDS)[number][1]) => (answer ? asText(answer[field]) : '');
  // An answer without a picture address keeps the default picture rather than a broken one.
  const picture = (answer && asText(answer.avatar)) || defaultAvatar;
  return (
    <ScreenLayout title="Profile" back={HISTORY}>
      <header className="member-profile-header">
        <img className="member-profile-picture" src={picture} alt="" width={150} height={150} />
        <h2 className="member-profile-name">{text('userfullname')}</h2>
      </header>
      <dl className="member-profile-fields">
        {FIELDS.map(([label, field]) => (
          <div key={field}>
            <dt className="member-profile-label">{label}</dt>
            <dd className="member-profile-value">{text(field)}</dd>
          </div>
        ))}
      </dl>
    </ScreenLayout>
  );
}
