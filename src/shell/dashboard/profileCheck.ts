import type { ProfileAnswer } from '../../api/endpoints/profile';

/** The dashboard asks for a profile only for a stored user id that reads as a number above zero. */
export function hasUserId(userid: string | undefined): boolean {
  return userid !== undefined && userid.trim() !== '' && Number(userid) > 0;
}

/** A profile without a nickname (empty, missing or null) sends the member to the profile form. */
export function lacksNickname(answer: ProfileAnswer): boolean {
  const nickname = answer.usernickname;
  return nickname === undefined || nickname === null || nickname === '';
}

export const NICKNAME_ALERT =
  'Anda harus melengkapi profile terlebih dahulu sebelum dapat menggunakan semua fitur yang anda';
