import type { Envelope, Text } from '../envelope';
import { get, post, type ApiRequest } from '../request';
import type { PostDetail, PostRecord } from './types';

// Typed values (names, passwords, texts) are sent exactly as typed, untrimmed.

/** On "OK" the signed-in member's identity. */
export interface LoginAnswer extends Envelope {
  userid?: Text;
  userfullname?: Text;
  /** Address of the profile picture. */
  avatar?: Text;
}

/** `message` on "OK" and on "ERROR". */
export type RegisterAnswer = Envelope;

/** `message` on "ERROR"; on "OK" the new password is on its way by e-mail. */
export type LupapasswordAnswer = Envelope;

/** `message` on "OK" and otherwise. */
export type SettingAnswer = Envelope;

/** `message` on "OK" and otherwise. */
export type GantipasswordAnswer = Envelope;

/** A page of the feed. */
export interface ListpostAnswer extends Envelope {
  datapost?: PostRecord[];
}

/** Only `status` is read (like, unlike, delete post, delete comment). */
export type PostActionAnswer = Envelope;

export interface DetailpostAnswer extends Envelope {
  /** The one post asked for, with its comments. */
  datapost?: PostDetail[];
}

/** `message` on "ERROR". */
export type AddkomenAnswer = Envelope;

/** Only `status` is read. */
export type UploadStatusAnswer = Envelope;

/** A notification. */
export interface Notification {
  /** The notification's id, sent when it is opened. */
  id?: Text;
  /** The member's name the text begins with. */
  fname?: Text;
  /** The notification's message. */
  pesannotif?: Text;
}

export interface NotifikasiListAnswer extends Envelope {
  notifikasi?: Notification[];
}

/** What a notification is about. */
export interface NotificationTarget {
  /** The channel; "member" for the community. */
  kanal?: Text;
  /** The kind of event; "post" for a member post. */
  aksi?: Text;
  /** The post concerned; null or absent when there is none. */
  postid?: Text;
}

export interface NotifikasiReadAnswer extends Envelope {
  notif?: NotificationTarget;
}

/** An entry of the points history. */
export interface PointsEntry {
  /** The entry as one line of text made by the service. */
  pesan?: Text;
}

export interface PoinListAnswer extends Envelope {
  listpoin?: PointsEntry[];
}

/** Not read. */
export type UpdatelocAnswer = Envelope;

/** A member near the signed-in one. */
export interface NearbyMember {
  /** Latitude in degrees. */
  latitude?: Text;
  /** Longitude in degrees. */
  longitude?: Text;
  userfullname?: Text;
  /** Mobile phone number. */
  userphonegsm?: Text;
  /** Distance from the signed-in member in miles, computed by the service. */
  distance?: Text;
}

export interface ArroundmeAnswer extends Envelope {
  users?: NearbyMember[];
}

/** `message`, rich text, about the scan, on "OK" and on "ERROR". */
export type BarcodeAnswer = Envelope;

/** The profile form's values, as `member.setting` sends them. */
export interface ProfileFields {
  userfullname: Text;
  usernickname: Text;
  /** The student's national student number. */
  nisn: Text;
  /** Date of birth. */
  userdob: Text;
  useraddress: Text;
  useremail: Text;
  /** Mobile phone number. */
  userphonegsm: Text;
  /** A few words about the member. */
  userabout: Text;
}

export const member = {
  /** POST member/login — username (user name or e-mail), password, deviceid (the push token). */
  login: (username: Text, password: Text, deviceid: Text) =>
    post<LoginAnswer>(
      ['member', 'login'],
      [
        ['username', username],
        ['password', password],
        ['deviceid', deviceid],
      ],
    ),
  /** POST member/register — username, userfullname, useremail, userpassword, userphonegsm (may be empty). */
  register: (username: Text, userfullname: Text, useremail: Text, userpassword: Text, userphonegsm: Text) =>
    post<RegisterAnswer>(
      ['member', 'register'],
      [
        ['username', username],
        ['userfullname', userfullname],
        ['useremail', useremail],
        ['userpassword', userpassword],
        ['userphonegsm', userphonegsm],
      ],
    ),
  /** POST member/lupapassword — useremail (user name or e-mail): resets the password and mails it. */
  lupapassword: (useremail: Text) =>
    post<LupapasswordAnswer>(['member', 'lupapassword'], [['useremail', useremail]]),
  /**
   * POST member/setting — userfullname, usernickname, nisn, userdob, useraddress, useremail, userphonegsm,
   * userabout, userid: saves the member's profile.
   */
  setting: (profile: ProfileFields, userid: Text) =>
    post<SettingAnswer>(
      ['member', 'setting'],
      [
        ['userfullname', profile.userfullname],
        ['usernickname', profile.usernickname],
        ['nisn', profile.nisn],
        ['userdob', profile.userdob],
        ['useraddress', profile.useraddress],
        ['useremail', profile.useremail],
        ['userphonegsm', profile.userphonegsm],
        ['userabout', profile.userabout],
        ['userid', userid],
      ],
    ),
  /** POST member/gantipassword — old_password, new_password, new_password2 (the new one again), userid. */
  gantipassword: (oldPassword: Text, newPassword: Text, newPassword2: Text, userid: Text) =>
    post<GantipasswordAnswer>(
      ['member', 'gantipassword'],
      [
        ['old_password', oldPassword],
        ['new_password', newPassword],
        ['new_password2', newPassword2],
        ['userid', userid],
      ],
    ),
  /** GET member/listpost/<userid>/<start>/<limit>: one page of the feed, newest first. */
  listpost: (userid: Text, start: Text, limit: Text) =>
    get<ListpostAnswer>('member', 'listpost', userid, start, limit),
  /** GET member/listpost/<userid>/<fid>/pull: the posts newer than `fid`, the newest post shown. */
  listpostPull: (userid: Text, fid: Text) => get<ListpostAnswer>('member', 'listpost', userid, fid, 'pull'),
  /** GET member/like/<userid>/<id>: likes post `id`. */
  like: (userid: Text, postid: Text) => get<PostActionAnswer>('member', 'like', userid, postid),
  /** GET member/unlike/<userid>/<id>: takes back the like of post `id`. */
  unlike: (userid: Text, postid: Text) => get<PostActionAnswer>('member', 'unlike', userid, postid),
  /** GET member/delpost/<userid>/<id>: deletes post `id`. */
  delpost: (userid: Text, postid: Text) => get<PostActionAnswer>('member', 'delpost', userid, postid),
  /** GET member/detailpost/<userid>/<id>: post `id` with its comments. */
  detailpost: (userid: Text, postid: Text) => get<DetailpostAnswer>('member', 'detailpost', userid, postid),
  /** POST member/addkomen — komentar, userid, postid: comments on a post. */
  addkomen: (komentar: Text, userid: Text, postid: Text) =>
    post<AddkomenAnswer>(
      ['member', 'addkomen'],
      [
        ['komentar', komentar],
        ['userid', userid],
        ['postid', postid],
      ],
    ),
  /** GET member/delkomen/<userid>/<postid>/<id>: deletes comment `id` of a post. */
  delkomen: (userid: Text, postid: Text, komenid: Text) =>
    get<PostActionAnswer>('member', 'delkomen', userid, postid, komenid),
  /** POST member/upload/<userid> — status: a post without a photo; `status` is the post's text. */
  upload: (userid: Text, status: Text) =>
    post<UploadStatusAnswer>(['member', 'upload', userid], [['status', status]]),
  /** GET member/notifikasi/list/<userid>/<start>/<limit>: one page of the member's notifications. */
  notifikasiList: (userid: Text, start: Text, limit: Text) =>
    get<NotifikasiListAnswer>('member', 'notifikasi', 'list', userid, start, limit),
  /** GET member/notifikasi/read/<userid>/<id>: what notification `id` is about. */
  notifikasiRead: (userid: Text, id: Text) =>
    get<NotifikasiReadAnswer>('member', 'notifikasi', 'read', userid, id),
  /** GET member/poin/list/<userid>/<start>/<limit>: one page of the member's points history. */
  poinList: (userid: Text, start: Text, limit: Text) =>
    get<PoinListAnswer>('member', 'poin', 'list', userid, start, limit),
  /** POST member/updateloc — latitude, longitude, userid: reports the member's position. */
  updateloc: (latitude: Text, longitude: Text, userid: Text) =>
    post<UpdatelocAnswer>(
      ['member', 'updateloc'],
      [
        ['latitude', latitude],
        ['longitude', longitude],
        ['userid', userid],
      ],
    ),
  /** GET member/arroundme?latitude=…&longitude=…: the members near a position; no user id is sent. */
  arroundme: (latitude: Text, longitude: Text): ApiRequest<ArroundmeAnswer> => ({
    ...get<ArroundmeAnswer>('member', 'arroundme'),
    query: [
      ['latitude', latitude],
      ['longitude', longitude],
    ],
  }),
  /** POST member/barcode — code (the scanned text), userid, login (always empty): points for a scan. */
  barcode: (code: Text, userid: Text) =>
    post<BarcodeAnswer>(
      ['member', 'barcode'],
      [
        ['code', code],
        ['userid', userid],
        ['login', ''],
      ],
    ),
};

/**
 * The photo uploads go through the file uploader as multipart posts, not as requests. These give the
 * path pieces; the upload module forms the address (`/?callback=?` appended, nothing else).
 */
export const uploads = {
  /**
   * member/gantiavatar/<userid>/<picture address>: the new profile picture, file only.
   * `pictureAddress` is the chosen photo exactly as held (local address, `?` and fraction). This address
   * is encoded as a whole with encodeURI, not per segment, so the picture address keeps its `/`, `:`, `?`.
   */
  gantiavatarPath: (userid: Text, pictureAddress: Text): Text[] => [
    'member',
    'gantiavatar',
    userid,
    pictureAddress,
  ],
  /**
   * member/upload/<userid>: a post with a photo, the text in the form field `status` beside the file.
   * Its address is encoded like the profile picture's.
   */
  postPhotoPath: (userid: Text): Text[] => ['member', 'upload', userid],
};
