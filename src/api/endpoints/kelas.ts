import type { Text } from '../envelope';
import { get, getUnkept, post } from '../request';
import type { Answer, ItemOf, RecordOf } from './types';

// Ids (kelasid, mapelid, modulid, kbid, forumsecid, viconid, nomor) travel exactly as the service sent them.

/** What the class membership rule reads of a class screen's answer: the class code, absent or null without a class. */
export type ClassAnswer = Pick<Answer<'kelas.mapel'>, 'status' | 'kodekelas'>;

/** A subject, as a class answer names it. */
export type MapelRef = RecordOf<'kelas.modul', 'mapel'>;

/** A module, as a class answer names it. */
export type ModuleRef = RecordOf<'kelas.modulisi', 'datalist'>;

/** An answer about one module of a subject: class code, subject and module. */
export type ModuleAnswer = Pick<Answer<'kelas.materi'>, 'status' | 'kodekelas' | 'mapel' | 'datamodul'>;

/** A subject of the student's class: id, code, name, picture address. */
export type Subject = ItemOf<'kelas.mapel', 'datalist'>;

/** The student's class (`kelasid`) and its subjects. */
export type KelasMapelAnswer = Answer<'kelas.mapel'>;

/** A class on offer: id, code, name. */
export type ClassOffer = ItemOf<'kelas.list', 'datalist'>;

export type KelasListAnswer = Answer<'kelas.list'>;

/** `message` says how the join went, on "OK" and otherwise. */
export type KelasJoinAnswer = Answer<'kelas.join'>;

/** A module of a subject; `lock` 1 when it is locked for this student. */
export type Module = ItemOf<'kelas.modul', 'datalist'>;

export type KelasModulAnswer = Answer<'kelas.modul'>;

/** `datalist` is the one module record, not a list; `modulpresentase` the student's progress in percent. */
export type KelasModulisiAnswer = Answer<'kelas.modulisi'>;

/** A learning unit of a module: id and name. */
export type LearningUnit = ItemOf<'kelas.materi', 'datalist'>;

export type KelasMateriAnswer = Answer<'kelas.materi'>;

/** A learning unit to read: name, description (rich text), address of its material file. */
export type UnitReading = ItemOf<'kelas.baca', 'datalist'>;

export type KelasBacaAnswer = Answer<'kelas.baca'>;

/** A question of a unit's exercise, with the class it belongs to. */
export type KelasLatihanAnswer = Answer<'kelas.latihan'>;

/** Only `status` is read. */
export type KelasLatihanJawabAnswer = Answer<'kelas.latihanJawab'>;

/** An assignment of a module: id, title, description (rich text). */
export type Assignment = ItemOf<'kelas.tugas', 'datalist'>;

export type KelasTugasAnswer = Answer<'kelas.tugas'>;

/**
 * The student's grades in a module: `status` 0 while the module is unfinished (not the answer's status),
 * reading, assignment, examination and final grades.
 */
export type GradeRecord = ItemOf<'kelas.nilai', 'datalist'>;

export type KelasNilaiAnswer = Answer<'kelas.nilai'>;

/** A video conference of a module: id, title, description (rich text). */
export type VideoConference = ItemOf<'kelas.vicon', 'datalist'>;

export type KelasViconAnswer = Answer<'kelas.vicon'>;

/** `urlvicon`, the conference's web address, on "OK"; `message` on "ERROR". */
export type KelasViconJoinAnswer = Answer<'kelas.viconJoin'>;

/** A discussion topic of a module: title, text (rich text), and its id in the topic list only. */
export type ForumTopic = ItemOf<'kelas.forum', 'datalist'>;

/** A member's post in a topic: text as written, the author (`user.userfullname`), date and time as sent. */
export type ForumPost = ItemOf<'kelas.forumIsi', 'dataforum'>;

export type KelasForumAnswer = Answer<'kelas.forum'>;

/** The topic itself in `datalist`, its posts in order in `dataforum`. */
export type KelasForumIsiAnswer = Answer<'kelas.forumIsi'>;

/** `message` on "ERROR". */
export type KelasForumTanggapAnswer = Answer<'kelas.forumTanggap'>;

export const kelas = {
  /** GET kelas/mapel/<userid>: the student's class and its subjects. */
  mapel: (userid: Text) => get<KelasMapelAnswer>('kelas', 'mapel', userid),
  /** GET kelas/list/<userid>: the classes on offer to a student without a class. */
  list: (userid: Text) => get<KelasListAnswer>('kelas', 'list', userid),
  /** POST kelas/join — kelasid, userid: joins the class. */
  join: (kelasid: Text, userid: Text) =>
    post<KelasJoinAnswer>(
      ['kelas', 'join'],
      [
        ['kelasid', kelasid],
        ['userid', userid],
      ],
    ),
  /** GET kelas/modul/<kelasid>/<mapelid>/<userid>: the modules of a subject, with their locks. */
  modul: (kelasid: Text, mapelid: Text, userid: Text) =>
    get<KelasModulAnswer>('kelas', 'modul', kelasid, mapelid, userid),
  /** GET kelas/modulisi/<kelasid>/<mapelid>/<modulid>/<userid>: a module with the student's progress. */
  modulisi: (kelasid: Text, mapelid: Text, modulid: Text, userid: Text) =>
    get<KelasModulisiAnswer>('kelas', 'modulisi', kelasid, mapelid, modulid, userid),
  /** GET kelas/materi/<kelasid>/<mapelid>/<modulid>/<userid>: the learning units of a module. */
  materi: (kelasid: Text, mapelid: Text, modulid: Text, userid: Text) =>
    get<KelasMateriAnswer>('kelas', 'materi', kelasid, mapelid, modulid, userid),
  /** GET kelas/baca/<kelasid>/<mapelid>/<modulid>/<kbid>/<userid>: a learning unit to read. */
  baca: (kelasid: Text, mapelid: Text, modulid: Text, kbid: Text, userid: Text) =>
    get<KelasBacaAnswer>('kelas', 'baca', kelasid, mapelid, modulid, kbid, userid),
  /**
   * GET kelas/latihan/<kelasid>/<mapelid>/<modulid>/<kbid>/<userid>/<nomor>: question `nomor` of a
   * unit's exercise. Without a question number the screen sends the text 'null'.
   */
  latihan: (kelasid: Text, mapelid: Text, modulid: Text, kbid: Text, userid: Text, nomor: Text) =>
    get<KelasLatihanAnswer>('kelas', 'latihan', kelasid, mapelid, modulid, kbid, userid, nomor),
  /**
   * GET kelas/latihan-jawab/<kelasid>/<mapelid>/<modulid>/<kbid>/<userid>/<nomor>/<id>: answers question
   * `nomor` with the choice `jawabanid`. A GET, though it records the answer.
   */
  latihanJawab: (
    kelasid: Text,
    mapelid: Text,
    modulid: Text,
    kbid: Text,
    userid: Text,
    nomor: Text,
    jawabanid: Text,
  ) =>
    getUnkept<KelasLatihanJawabAnswer>(
      'kelas',
      'latihan-jawab',
      kelasid,
      mapelid,
      modulid,
      kbid,
      userid,
      nomor,
      jawabanid,
    ),
  /** GET kelas/tugas/<kelasid>/<mapelid>/<modulid>/<userid>: the assignments of a module. */
  tugas: (kelasid: Text, mapelid: Text, modulid: Text, userid: Text) =>
    get<KelasTugasAnswer>('kelas', 'tugas', kelasid, mapelid, modulid, userid),
  /** GET kelas/nilai/<kelasid>/<mapelid>/<modulid>/<userid>: the student's grades in a module. */
  nilai: (kelasid: Text, mapelid: Text, modulid: Text, userid: Text) =>
    get<KelasNilaiAnswer>('kelas', 'nilai', kelasid, mapelid, modulid, userid),
  /** GET kelas/vicon/<kelasid>/<mapelid>/<modulid>/<userid>: the video conferences of a module. */
  vicon: (kelasid: Text, mapelid: Text, modulid: Text, userid: Text) =>
    get<KelasViconAnswer>('kelas', 'vicon', kelasid, mapelid, modulid, userid),
  /**
   * POST kelas/vicon-join/<kelasid>/<mapelid>/<modulid>/<viconid>/<userid> — viconid: registers the
   * student for a conference; `viconid` travels twice, in the path and as the only field.
   */
  viconJoin: (kelasid: Text, mapelid: Text, modulid: Text, viconid: Text, userid: Text) =>
    post<KelasViconJoinAnswer>(
      ['kelas', 'vicon-join', kelasid, mapelid, modulid, viconid, userid],
      [['viconid', viconid]],
    ),
  /** GET kelas/forum/<kelasid>/<mapelid>/<modulid>/<userid>: the discussion topics of a module. */
  forum: (kelasid: Text, mapelid: Text, modulid: Text, userid: Text) =>
    get<KelasForumAnswer>('kelas', 'forum', kelasid, mapelid, modulid, userid),
  /** GET kelas/forum-isi/<kelasid>/<mapelid>/<modulid>/<forumsecid>/<userid>: a topic and its posts. */
  forumIsi: (kelasid: Text, mapelid: Text, modulid: Text, forumsecid: Text, userid: Text) =>
    get<KelasForumIsiAnswer>('kelas', 'forum-isi', kelasid, mapelid, modulid, forumsecid, userid),
  /**
   * POST kelas/forum-tanggap/<kelasid>/<mapelid>/<modulid>/<forumsecid>/<userid> — status: posts a
   * response to the topic; `status` carries the post's text as typed.
   */
  forumTanggap: (kelasid: Text, mapelid: Text, modulid: Text, forumsecid: Text, userid: Text, status: Text) =>
    post<KelasForumTanggapAnswer>(
      ['kelas', 'forum-tanggap', kelasid, mapelid, modulid, forumsecid, userid],
      [['status', status]],
    ),
};
