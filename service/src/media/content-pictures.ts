import { DEMO_CHANNELS } from '../demo/channels';
import { DEMO_BOOKS, DEMO_PAGES } from '../demo/pages';
import { drawScene } from './pictures';

/** Media paths (under /media/) of the channel items', pages' and books' demo pictures. */
export const channelItemPicturePath = (channel: string, slug: string) => `${channel}/${slug}.svg`;
/** The picture inside the bodies of a channel's items. */
export const channelInlinePicturePath = (channel: string) => `${channel}/ilustrasi.svg`;
export const pagePicturePath = (kode: string) => `halaman/${kode}.svg`;
export const bookCoverPath = (kode: string) => `pustaka/${kode}.svg`;

/** Every picture of the content channels, the single pages and the library, by media path. */
export function contentPictures(): Array<readonly [string, string]> {
  const out: Array<readonly [string, string]> = [];
  for (const c of DEMO_CHANNELS) {
    const [top, bottom] = c.colours;
    out.push([
      channelInlinePicturePath(c.channel),
      drawScene({ caption: 'Lumora', motif: c.motif, colours: [bottom, top] }),
    ]);
    for (const item of c.items) {
      out.push([
        channelItemPicturePath(c.channel, item.slug),
        drawScene({ caption: item.caption, motif: c.motif, colours: c.colours }),
      ]);
    }
  }
  for (const p of DEMO_PAGES) out.push([pagePicturePath(p.kode), drawScene(p.picture)]);
  for (const b of DEMO_BOOKS) {
    const caption = b.title.split(':')[0] ?? b.title;
    out.push([bookCoverPath(b.kode), drawScene({ caption, motif: 'buku', colours: b.colours })]);
  }
  return out;
}
