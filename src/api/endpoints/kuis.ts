import type { Envelope, Text } from '../envelope';
import { get } from '../request';

/** A choice of the daily quiz. */
export interface KuisChoice {
  /** Opaque token of the choice, sent back exactly as received. */
  hash?: Text;
  /** The choice's text, rich text. */
  jawaban?: Text;
}

/** The day's question, the same for every student. */
export interface KuisAnswer extends Envelope {
  /** The question, rich text. */
  pertanyaan?: Text;
  /** The choices, in the order to show. */
  jawaban?: KuisChoice[];
}

/** `message` on "OK" tells the student what their answer earned. */
export type KuisJawabAnswer = Envelope;

export const kuis = {
  /** GET kuis (the controller alone, no action): today's question. */
  today: () => get<KuisAnswer>('kuis'),
  /** GET kuis/jawab/<userid>/<id>: member `userid` answers with the choice whose `hash` is `hash`. */
  jawab: (userid: Text, hash: Text) => get<KuisJawabAnswer>('kuis', 'jawab', userid, hash),
};
