import type { Envelope, Text } from '../envelope';
import { get } from '../request';
import type { QuestionAnswer } from './types';

/** A subject of the placement practice. */
export interface PlacementSubject {
  mapelid?: Text;
  /** Short subject code. */
  kodemapel?: Text;
  /** Subject name. */
  namamapel?: Text;
  /** A word from the service completing "Anda … latihan untuk pelajaran ini" (not the answer's status). */
  status?: Text;
}

export interface PlacementListAnswer extends Envelope {
  datalist?: PlacementSubject[];
}

/** Only `status` is read. */
export type PlacementJawabAnswer = Envelope;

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
    get<PlacementJawabAnswer>(CONTROLLER, 'jawab', userid, mapelid, jawabanid),
};
