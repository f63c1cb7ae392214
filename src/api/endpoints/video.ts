import { channel } from './channel';
import type { Answer, ChannelListAnswer } from './types';

/**
 * One video: `detailjenis` ("video" or "youtube"), YouTube id or null, MP4 address or null, title,
 * description (rich text), summary and public page address (both only shared).
 */
export type VideoAnswer = Answer<'video.read'>;

/** The video gallery: list of videos (channel items) and a video (GET video/read/<id>). */
export const video = channel<ChannelListAnswer, VideoAnswer>('video');
