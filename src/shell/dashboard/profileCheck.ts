import type { ProfileAnswer } from '../../api/endpoints/profile';
import { asText } from '../../api/envelope';

/** A profile without a nickname (empty, missing or null) sends the member to the profile form. */
export function lacksNickname(answer: ProfileAnswer): boolean {
  return asText(answer.usernickname) === '';
}

export const NICKNAME_ALERT =
  'Anda harus melengkapi profile terlebih dahulu sebelum dapat menggunakan semua fitur yang anda';
