/*
 * Draws the demo galleries as SVG texts and pairs each with its media path. One function walks the
 * record lists in a fixed order, and the path helpers name the results from a record's kode or its
 * index. The pairs come back as a plain array, so two records with the same path would both stay
 * in it.
 */
import {
  DEMO_PHOTOS,
  DEMO_PLACES,
  DEMO_SECTIONS,
  DEMO_SLIDES,
  DEMO_TESTIMONIALS,
  DEMO_VIDEOS,
} from '../demo/galleries';
import { drawScene } from './pictures';

/** Media paths (under /media/) of the galleries', training's, world guide's and banner's pictures. */
export const videoPicturePath = (kode: string) => `video/${kode}.svg`;
export const photoPicturePath = (kode: string) => `galeri/${kode}.svg`;
export const testimonialPicturePath = (kode: string) => `testimoni/${kode}.svg`;
export const sectionPicturePath = (kode: string) => `training/${kode}.svg`;
export const materialPicturePath = (kode: string) => `materi/${kode}.svg`;
export const placePicturePath = (kode: string) => `world/${kode}.svg`;
/**
 * The index counts from zero but the name from one: n = 0 gives a name ending in -foto-1.svg.
 */
export const placePhotoPath = (kode: string, n: number) => `world/${kode}-foto-${n + 1}.svg`;
export const slidePicturePath = (n: number) => `slide/slide-${n + 1}.svg`;

/** Every picture of these channels, by media path. */
export function galleryPictures(): Array<readonly [string, string]> {
  const out: Array<readonly [string, string]> = [];
  for (const v of DEMO_VIDEOS) out.push([videoPicturePath(v.kode), drawScene(v)]);
  for (const p of DEMO_PHOTOS) out.push([photoPicturePath(p.kode), drawScene(p)]);
  for (const t of DEMO_TESTIMONIALS) out.push([testimonialPicturePath(t.kode), drawScene(t)]);
  for (const s of DEMO_SECTIONS) {
    out.push([sectionPicturePath(s.kode), drawScene(s)]);
    for (const m of s.materials) {
      // A material borrows its section's motif and colours; caption must follow the spread to
      // replace the section's own.
      if (m.picture) out.push([materialPicturePath(m.kode), drawScene({ ...s, caption: m.title })]);
    }
  }
  for (const p of DEMO_PLACES) {
    out.push([placePicturePath(p.kode), drawScene(p)]);
    p.photos.forEach(([title], n) =>
      out.push([placePhotoPath(p.kode, n), drawScene({ ...p, caption: title })]),
    );
  }
  DEMO_SLIDES.forEach((s, n) => out.push([slidePicturePath(n), drawScene(s)]));
  return out;
}
