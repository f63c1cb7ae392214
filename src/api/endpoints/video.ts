import type { Envelope, Text } from '../envelope';
import { channel } from './channel';
import type { ChannelListAnswer } from './types';

/** One video of the video gallery. */
export interface VideoAnswer extends Envelope {
  /** Kind of the video: "video" or "youtube". */
  detailjenis?: Text;
  /** The video's YouTube id, or null. */
  detailyoutubeid?: Text;
  /** Address of an MP4 file, or null. */
  detailvideo?: Text;
  /** Title. */
  detailnama?: Text;
  /** Description, rich text. */
  detaillengkap?: Text;
  /** Summary; only shared. */
  detailringkas?: Text;
  /** Address of the video's public web page; only shared. */
  detailurl?: Text;
}

/** The video gallery: list of videos (channel items) and a video (GET video/read/<id>). */
export const video = channel<ChannelListAnswer, VideoAnswer>('video');
