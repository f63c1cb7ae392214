import type { Text } from '../envelope';
import { get, getUnkept, post, type ApiRequest } from '../request';
import type { Answer, ItemOf, RecordOf } from './types';

// Typed values (names, passwords, texts) are sent exactly as typed, untrimmed.

/** On "OK" the signed-in member's identity: id, full name, address of the profile picture. */
export type LoginAnswer = Answer<'member.login'>;

/** `message` on "OK" and on "ERROR". */
export type RegisterAnswer = Answer<'member.register'>;

/** `message` on "ERROR"; on "OK" the new password is on its way by e-mail. */
export type LupapasswordAnswer = Answer<'member.lupapassword'>;

/** `message` on "OK" and otherwise. */
export type SettingAnswer = Answer<'member.setting'>;

/** `message` on "OK" and otherwise. */
export type GantipasswordAnswer = Answer<'member.gantipassword'>;

/** A page of the feed. */
export type ListpostAnswer = Answer<'member.listpost'>;

/** Only `status` is read (like, unlike, delete post, delete comment). */
export type PostActionAnswer = Answer<'member.like'>;

/** The one post asked for, with its comments. */
export type DetailpostAnswer = Answer<'member.detailpost'>;

/** `message` on "ERROR". */
export type AddkomenAnswer = Answer<'member.addkomen'>;

/** Only `status` is read. */
export type UploadStatusAnswer = Answer<'member.upload'>;

/** A notification: id (sent when it is opened), the member's name it begins with, the message. */
export type Notification = ItemOf<'member.notifikasiList', 'notifikasi'>;

export type NotifikasiListAnswer = Answer<'member.notifikasiList'>;

/** What a notification is about: `kanal` ("member"), `aksi` ("post"), `postid` (null or absent if none). */
export type NotificationTarget = RecordOf<'member.notifikasiRead', 'notif'>;

export type NotifikasiReadAnswer = Answer<'member.notifikasiRead'>;

/** An entry of the points history: one line of text made by the service. */
export type PointsEntry = ItemOf<'member.poinList', 'listpoin'>;

export type PoinListAnswer = Answer<'member.poinList'>;

/** Not read. */
export type UpdatelocAnswer = Answer<'member.updateloc'>;

/** A member nearby: position in degrees, name, mobile phone number, distance in miles from the service. */
export type NearbyMember = ItemOf<'member.arroundme', 'users'>;

export type ArroundmeAnswer = Answer<'member.arroundme'>;

/** `message`, rich text, about the scan, on "OK" and on "ERROR". */
export type BarcodeAnswer = Answer<'member.barcode'>;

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
  listpostPull: (userid: Text, fid: Text) =>
    getUnkept<ListpostAnswer>('member', 'listpost', userid, fid, 'pull'),
  /** GET member/like/<userid>/<id>: likes post `id`. */
  like: (userid: Text, postid: Text) => getUnkept<PostActionAnswer>('member', 'like', userid, postid),
  /** GET member/unlike/<userid>/<id>: takes back the like of post `id`. */
  unlike: (userid: Text, postid: Text) => getUnkept<PostActionAnswer>('member', 'unlike', userid, postid),
  /** GET member/delpost/<userid>/<id>: deletes post `id`. */
  delpost: (userid: Text, postid: Text) => getUnkept<PostActionAnswer>('member', 'delpost', userid, postid),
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
    getUnkept<PostActionAnswer>('member', 'delkomen', userid, postid, komenid),
  /** POST member/upload/<userid> — status: a post without a photo; `status` is the post's text. */
  upload: (userid: Text, status: Text) =>
    post<UploadStatusAnswer>(['member', 'upload', userid], [['status', status]]),
  /** GET member/notifikasi/list/<userid>/<start>/<limit>: one page of the member's notifications. */
  notifikasiList: (userid: Text, start: Text, limit: Text) =>
    get<NotifikasiListAnswer>('member', 'notifikasi', 'list', userid, start, limit),
  /** GET member/notifikasi/read/<userid>/<id>: what notification `id` is about. */
  notifikasiRead: (userid: Text, id: Text) =>
    getUnkept<NotifikasiReadAnswer>('member', 'notifikasi', 'read', userid, id),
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
    ...getUnkept<ArroundmeAnswer>('member', 'arroundme'),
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
