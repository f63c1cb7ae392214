import type { Envelope, Text } from '../envelope';
import { get } from '../request';
import { channel } from './channel';

/** A training section (course) of the section list. */
export interface TrainingSection {
  /** The section's id, handed on as the section page's `id`. */
  secid?: Text;
  /** Address of the section's picture. */
  gambar?: Text;
  /** Section title. */
  nama?: Text;
}

/** A featured section of the public landing. */
export interface FeaturedSection extends TrainingSection {
  /** Summary. */
  ringkas?: Text;
}

/** A material (video, audio or article) of a section. */
export interface TrainingMaterial {
  /** The material's id. */
  id?: Text;
  /** Material title. */
  nama?: Text;
  /** Kind: "video", "audio"; anything else is an article. */
  jenis?: Text;
  /** Length in whole minutes (videos and audio). */
  durasi?: Text;
  /** "1" for a premium material; a label only, the service decides access. */
  premium?: Text;
}

export interface TrainingHomeAnswer extends Envelope {
  datalist?: FeaturedSection[];
}

export interface TrainingListAnswer extends Envelope {
  datalist?: TrainingSection[];
}

/** One section in full. */
export interface TrainingSectionAnswer extends Envelope {
  /** Address of the section's picture. */
  detailgambar?: Text;
  /** Section title. */
  detailnama?: Text;
  /** Who made the section. */
  detailcreator?: Text;
  /** Description, rich text. */
  detailringkas?: Text;
  /** The section's materials, in order. */
  detailmateri?: TrainingMaterial[];
}

/**
 * One material for the signed-in member. `status` "PRE": the member's account gives no access;
 * `message` then says so.
 */
export interface TrainingWatchAnswer extends Envelope {
  /** Kind: "video", "audio" or another word for an article. */
  detailjenis?: Text;
  /** A YouTube video id, or null. */
  detailyoutubeid?: Text;
  /** Address of the MP4 video or audio file, or null. */
  detailvideo?: Text;
  /** Address of the article's picture, or null. */
  detailgambar?: Text;
  /** Material title. */
  detailnama?: Text;
  /** The material's text, rich text. */
  detailringkas?: Text;
  /** The section's materials, as in the section answer. */
  detailmateri?: TrainingMaterial[];
}

export const training = {
  /** GET training/list/<start>/<limit> (sections, `limit` 4) and GET training/read/<id> (`id`: a `secid`). */
  ...channel<TrainingListAnswer, TrainingSectionAnswer>('training'),
  /** GET training/home: the featured sections of the public landing. */
  home: () => get<TrainingHomeAnswer>('training', 'home'),
  /** GET training/watch/<id>/<userid>: material `id` for member `userid`. */
  watch: (id: Text, userid: Text) => get<TrainingWatchAnswer>('training', 'watch', id, userid),
};
