import type { Text } from '../envelope';
import { get } from '../request';
import { channel } from './channel';
import type { Answer, ItemOf } from './types';

/** A training section (course) of the section list: `secid` (the section page's `id`), picture, title. */
export type TrainingSection = ItemOf<'training.list', 'datalist'>;

/** A featured section of the public landing, with a summary. */
export type FeaturedSection = ItemOf<'training.home', 'datalist'>;

/**
 * A material of a section: id, title, `jenis` ("video", "audio", anything else an article), length in
 * whole minutes, `premium` "1" (a label only, the service decides access).
 */
export type TrainingMaterial = ItemOf<'training.read', 'detailmateri'>;

export type TrainingHomeAnswer = Answer<'training.home'>;

export type TrainingListAnswer = Answer<'training.list'>;

/** One section in full: picture, title, creator, description (rich text), materials in order. */
export type TrainingSectionAnswer = Answer<'training.read'>;

/**
 * One material for the signed-in member. `status` "PRE": the member's account gives no access;
 * `message` then says so.
 */
export type TrainingWatchAnswer = Answer<'training.watch'>;

export const training = {
  /** GET training/list/<start>/<limit> (sections, `limit` 4) and GET training/read/<id> (`id`: a `secid`). */
  ...channel<TrainingListAnswer, TrainingSectionAnswer>('training'),
  /** GET training/home: the featured sections of the public landing. */
  home: () => get<TrainingHomeAnswer>('training', 'home'),
  /** GET training/watch/<id>/<userid>: material `id` for member `userid`. */
  watch: (id: Text, userid: Text) => get<TrainingWatchAnswer>('training', 'watch', id, userid),
};
