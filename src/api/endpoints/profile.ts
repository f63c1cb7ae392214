import type { Envelope, Text } from '../envelope';
import { get } from '../request';

/** The signed-in member's own profile, with points and unread notifications. */
export interface ProfileAnswer extends Envelope {
  /** Full name. */
  userfullname?: Text;
  /** Nickname; empty, missing or null means the profile is incomplete. */
  usernickname?: Text;
  /** The student's national student number. */
  nisn?: Text;
  /** Date of birth. */
  userdob?: Text;
  /** Home address. */
  useraddress?: Text;
  /** E-mail address. */
  useremail?: Text;
  /** Mobile phone number. */
  userphonegsm?: Text;
  /** A few words about the member. */
  userabout?: Text;
  /** Points total. */
  point?: Text;
  /** Number of unread notifications. */
  jmlnotif?: Text;
  /** Address of the profile picture. */
  avatar?: Text;
}

/** A member's public profile. */
export interface MemberProfileAnswer extends Envelope {
  /** Address of the profile picture. */
  avatar?: Text;
  /** Full name. */
  userfullname?: Text;
  /** Gender, as text. */
  usergender?: Text;
  /** Where the member lives. */
  useraddress?: Text;
  /** The member's description of themselves. */
  userabout?: Text;
  /** Time of the last sign-in, as display text made by the service. */
  lastloggedin?: Text;
}

export const profile = {
  /** GET profile/profile/<userid>: the signed-in member's own profile. */
  profile: (userid: Text) => get<ProfileAnswer>('profile', 'profile', userid),
  /** GET profile/profile/<userid>/userid: a member's public profile, by user id. */
  byUserid: (userid: Text) => get<MemberProfileAnswer>('profile', 'profile', userid, 'userid'),
  /** GET profile/profile/<username>/username: a member's public profile, by user name. */
  byUsername: (username: Text) => get<MemberProfileAnswer>('profile', 'profile', username, 'username'),
};
