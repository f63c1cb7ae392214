import type { Envelope, Text } from '../envelope';
import { get, post } from '../request';
import type { QuestionAnswer } from './types';

// Ids (kelasid, mapelid, modulid, kbid, forumsecid, viconid, nomor) travel exactly as the service sent them.

/** An answer about the student's class. */
export interface ClassAnswer extends Envelope {
  /** Code of the student's class; absent or null when the student has no class. */
  kodekelas?: Text;
}

/** A subject, as a class answer names it. */
export interface MapelRef {
  mapelid?: Text;
  /** Subject name. */
  namamapel?: Text;
}

/** A module, as a class answer names it. */
export interface ModuleRef {
  modulid?: Text;
  /** Short module code. */
  kodemodul?: Text;
  /** Module name. */
  namamodul?: Text;
}

/** An answer about one module of a subject. */
export interface ModuleAnswer extends ClassAnswer {
  mapel?: MapelRef;
  datamodul?: ModuleRef;
}

/** A subject of the student's class. */
export interface Subject {
  mapelid?: Text;
  /** Short subject code. */
  kodemapel?: Text;
  /** Subject name. */
  namamapel?: Text;
  /** Address of the subject's picture. */
  gambar?: Text;
}

export interface KelasMapelAnswer extends ClassAnswer {
  /** The student's class. */
  kelasid?: Text;
  datalist?: Subject[];
}

/** A class on offer. */
export interface ClassOffer {
  kelasid?: Text;
  /** Class code. */
  kodekelas?: Text;
  /** Class name. */
  nama?: Text;
}

export interface KelasListAnswer extends Envelope {
  datalist?: ClassOffer[];
}

/** `message` says how the join went, on "OK" and otherwise. */
export type KelasJoinAnswer = Envelope;

/** A module of a subject. */
export interface Module extends ModuleRef {
  /** 1 when the module is locked for this student. */
  lock?: Text;
}

export interface KelasModulAnswer extends ClassAnswer {
  kelasid?: Text;
  mapel?: MapelRef;
  datalist?: Module[];
}

export interface KelasModulisiAnswer extends ClassAnswer {
  kelasid?: Text;
  mapel?: MapelRef;
  /** The one module record, not a list; empty when there is no such module. */
  datalist?: ModuleRef | null;
  /** The student's progress in the module, a percentage. */
  modulpresentase?: Text;
}

/** A learning unit of a module. */
export interface LearningUnit {
  kbid?: Text;
  /** Unit name. */
  namakb?: Text;
}

export interface KelasMateriAnswer extends ModuleAnswer {
  kelasid?: Text;
  datalist?: LearningUnit[];
}

/** A learning unit to read. */
export interface UnitReading {
  /** Unit name. */
  namakb?: Text;
  /** The unit's description, rich text. */
  keterangan?: Text;
  /** Address of the unit's material file. */
  filemateri?: Text;
}

export interface KelasBacaAnswer extends ClassAnswer {
  datalist?: UnitReading[];
}

/** A question of a unit's exercise. */
export interface KelasLatihanAnswer extends QuestionAnswer {
  kelasid?: Text;
}

/** Only `status` is read. */
export type KelasLatihanJawabAnswer = Envelope;

/** An assignment of a module. */
export interface Assignment {
  tugasid?: Text;
  /** Title. */
  namatugas?: Text;
  /** Description, rich text. */
  keterangan?: Text;
}

export interface KelasTugasAnswer extends ModuleAnswer {
  kelasid?: Text;
  datalist?: Assignment[];
}

/** The student's grades in a module. */
export interface GradeRecord {
  /** 0 while the student has not finished the module (not the answer's status). */
  status?: Text;
  /** Reading grade. */
  nilaibaca?: Text;
  /** Assignment grade. */
  nilaitugas?: Text;
  /** Examination grade. */
  nilaiujian?: Text;
  /** Final grade of the module. */
  nilaimodul?: Text;
}

export interface KelasNilaiAnswer extends ModuleAnswer {
  datalist?: GradeRecord[];
}

/** A video conference of a module. */
export interface VideoConference {
  viconid?: Text;
  /** Title. */
  namavicon?: Text;
  /** Description, rich text. */
  keterangan?: Text;
}

export interface KelasViconAnswer extends ModuleAnswer {
  datalist?: VideoConference[];
}

/** `message` on "ERROR". */
export interface KelasViconJoinAnswer extends Envelope {
  /** Web address of the conference, on "OK". */
  urlvicon?: Text;
}

/** A discussion topic of a module. */
export interface ForumTopic {
  /** The topic's id (in the topic list only). */
  forumsecid?: Text;
  /** Topic title. */
  namaforum?: Text;
  /** The topic's text, rich text. */
  keterangan?: Text;
}

/** A member's post in a topic. */
export interface ForumPost {
  /** The post's text, as the member wrote it. */
  keterangan?: Text;
  /** The author. */
  user?: { userfullname?: Text };
  /** Date and time of the post, as sent. */
  tanggal?: Text;
}

export interface KelasForumAnswer extends ModuleAnswer {
  kelasid?: Text;
  datalist?: ForumTopic[];
}

export interface KelasForumIsiAnswer extends ModuleAnswer {
  kelasid?: Text;
  /** The topic itself. */
  datalist?: ForumTopic[];
  /** The posts, in order. */
  dataforum?: ForumPost[];
}

/** `message` on "ERROR". */
export type KelasForumTanggapAnswer = Envelope;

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
    get<KelasLatihanJawabAnswer>(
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
