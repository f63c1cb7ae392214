import { useEffect, useState, type ReactNode } from 'react';
import { asText } from '../../api/envelope';
import { profile } from '../../api/endpoints';
import type { ProfileAnswer } from '../../api/endpoints/profile';
import { useScreen } from '../screen';
import { requestUserId, session } from '../session';
import { useEffectEvent } from '../useEffectEvent';
import { UserIcon } from './icons';
import './TopBar.css';

export interface TopBarCounts {
  /** The member's points, "0" until the profile answer. */
  point: string;
  /** Unread notifications, "0" until the profile answer. */
  jmlnotif: string;
}

/**
 * The top-bar fill: asks for the member's profile when the screen opens. `onProfile` sees an "OK"
 * answer too (the profile form fills itself from it).
 */
export function useTopBarFill(onProfile?: (answer: ProfileAnswer) => void): TopBarCounts {
  const { send } = useScreen();
  const [counts, setCounts] = useState<TopBarCounts>({ point: '0', jmlnotif: '0' });
  const onAnswer = useEffectEvent((answer: ProfileAnswer) => onProfile?.(answer));
  useEffect(() => {
    send(profile.profile(requestUserId()), (answer) => {
      if (answer.status !== 'OK') return;
      setCounts({ point: asText(answer.point), jmlnotif: asText(answer.jmlnotif) });
      onAnswer(answer);
    });
  }, [send]);
  return counts;
}

/** The strip under the toolbar: a name part at the left and a points part at the right. */
export function TopBar({ name, points }: { name?: ReactNode; points?: ReactNode }) {
  return (
    <div className="top-bar">
      <span className="top-bar-name">{name}</span>
      {points !== undefined && points !== '' && <span className="top-bar-points">{points}</span>}
    </div>
  );
}

/** The name part's person icon and name. */
export function PersonName({ name }: { name: string }) {
  return (
    <>
      <UserIcon size={16} aria-hidden /> {name}
    </>
  );
}

/** The top bar of the account screens: the name stored at sign-in and the filled points. */
export function AccountTopBar({ point }: { point: string }) {
  const name = session().get('userfullname');
  return <TopBar name={name !== undefined ? <PersonName name={name} /> : null} points={`${point} Poin`} />;
}
