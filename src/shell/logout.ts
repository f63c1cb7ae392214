import { forgetKeptAnswers } from './keptAnswers';
import { fade } from './navigator';
import { session } from './session';

/** Ends the session: every key goes, the whole store is cleared, so are the kept answers, and `login` opens. */
export function logout(): void {
  session().clearAll();
  forgetKeptAnswers();
  fade('login');
}
