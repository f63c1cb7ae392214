import type { FastifyPluginAsync } from 'fastify';
import type { RouteOptions } from '../context';
import { articleChannel } from './channel';

/** The article channels besides `blog`: each controller's list and read, one line per channel. */
export const CHANNEL_CONTROLLERS: ReadonlyArray<readonly [string, FastifyPluginAsync<RouteOptions>]> = [
  ['berita', articleChannel('berita')],
  ['konsultasi', articleChannel('konsultasi')],
  ['event', articleChannel('event')],
  ['agenda', articleChannel('agenda', { byDate: true })],
  ['activities', articleChannel('activities')],
  ['attraction', articleChannel('attraction')],
  ['promo', articleChannel('promo')],
  ['carabelajar', articleChannel('carabelajar')],
  ['kalender', articleChannel('kalender', { byDate: true })],
];
