import type { Text } from '../envelope';
import { get, getUnkept } from '../request';
import type { Answer, ItemOf, QuestionAnswer } from './types';

/**
 * A subject of the placement practice: id, code, name, and `status`, a word from the service completing
 * "Anda … latihan untuk pelajaran ini" (not the answer's status).
 */
export type PlacementSubject = ItemOf<'latihanPlacementtest.list', 'datalist'>;

export type PlacementListAnswer = Answer<'latihanPlacementtest.list'>;

/** Only `status` is read. */
export type PlacementJawabAnswer = Answer<'latihanPlacementtest.jawab'>;

const CONTROLLER = 'latihan-placementtest';

export const latihanPlacementtest = {
  /** GET latihan-placementtest/list/<userid>: the subjects with the member's state in each. */
  list: (userid: Text) => get<PlacementListAnswer>(CONTROLLER, 'list', userid),
  /** GET latihan-placementtest/read/<userid>/<id>/<nomor>: question `nomor` of subject `id` (a `mapelid`). */
  read: (userid: Text, mapelid: Text, nomor: Text) =>
    get<QuestionAnswer>(CONTROLLER, 'read', userid, mapelid, nomor),
  /**
   * GET latihan-placementtest/jawab/<userid>/<mapelid>/<id>: answers a question of subject `mapelid` with
   * the choice `jawabanid`; the question number is not sent.
   */
  jawab: (userid: Text, mapelid: Text, jawabanid: Text) =>
    getUnkept<PlacementJawabAnswer>(CONTROLLER, 'jawab', userid, mapelid, jawabanid),
};
