import type { Text } from '../envelope';
import { get } from '../request';
import type { Answer } from './types';

/**
 * The signed-in member's own profile, with points and unread notifications. `usernickname` empty,
 * missing or null means the profile is incomplete.
 */
export type ProfileAnswer = Answer<'profile.profile'>;

/** A member's public profile: picture, name, gender, address, about, last sign-in as display text. */
export type MemberProfileAnswer = Answer<'profile.byUserid'>;

export const profile = {
  /** GET profile/profile/<userid>: the signed-in member's own profile. */
  profile: (userid: Text) => get<ProfileAnswer>('profile', 'profile', userid),
  /** GET profile/profile/<userid>/userid: a member's public profile, by user id. */
  byUserid: (userid: Text) => get<MemberProfileAnswer>('profile', 'profile', userid, 'userid'),
  /** GET profile/profile/<username>/username: a member's public profile, by user name. */
  byUsername: (username: Text) => get<MemberProfileAnswer>('profile', 'profile', username, 'username'),
};
