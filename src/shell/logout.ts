import { fade } from './navigator';
import { session } from './session';

/** Ends the session: every key goes, the whole store is cleared, and `login` opens. */
export function logout(): void {
  session().clearAll();
  fade('login');
}
