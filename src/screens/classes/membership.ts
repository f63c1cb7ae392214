import type { ClassAnswer } from '../../api/endpoints';
import { isAbsent } from '../../api/envelope';
import { fade } from '../../shell/navigator';

/** An "OK" answer without a class code (absent or null; an empty text is a code like any other). */
export function lacksClass(answer: ClassAnswer): boolean {
  return answer.status === 'OK' && isAbsent(answer.kodekelas);
}

/**
 * The class membership rule, applied by the class screens to their answer: a student without a class is
 * sent to `kelas-no`. Returns true when that happened, and the screen then lays out nothing.
 */
export function sendToEnrolment(answer: ClassAnswer): boolean {
  if (!lacksClass(answer)) return false;
  fade('kelas-no');
  return true;
}
