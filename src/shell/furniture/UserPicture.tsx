import { session } from '../session';
import './UserPicture.css';

/** The signed-in user's round picture, from the address stored at sign-in. */
export function UserPicture({ size = 44 }: { size?: number }) {
  const address = session().get('avatar');
  return (
    <span className="user-picture" style={{ width: size, height: size }}>
      {address ? (
        <img className="user-picture-image" src={address} alt="" loading="lazy" decoding="async" />
      ) : null}
    </span>
  );
}
