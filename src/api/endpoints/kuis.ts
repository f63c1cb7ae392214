import type { Text } from '../envelope';
import { get, getUnkept } from '../request';
import type { Answer, ItemOf } from './types';

/** A choice of the daily quiz: `hash`, an opaque token sent back exactly as received; text (rich text). */
export type KuisChoice = ItemOf<'kuis.today', 'jawaban'>;

/** The day's question (rich text), the same for every student, with its choices in order. */
export type KuisAnswer = Answer<'kuis.today'>;

/** `message` on "OK" tells the student what their answer earned. */
export type KuisJawabAnswer = Answer<'kuis.jawab'>;

export const kuis = {
  /** GET kuis (the controller alone, no action): today's question. */
  today: () => get<KuisAnswer>('kuis'),
  /** GET kuis/jawab/<userid>/<id>: member `userid` answers with the choice whose `hash` is `hash`. */
  jawab: (userid: Text, hash: Text) => getUnkept<KuisJawabAnswer>('kuis', 'jawab', userid, hash),
};
