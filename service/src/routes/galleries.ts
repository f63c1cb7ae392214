/*
 * Answers the read-only galleries, testimonials, training materials, slides and accordion texts as
 * JSON, and serves the media files that some of those answers point to. Handlers check the
 * request's parameters or fields where they take any, read rows from the store, and turn stored
 * pictures and HTML into addresses under the root found for the request. Video and training
 * answers build their file addresses with the prefix that the media route at the end listens on,
 * so the two must change together. For premium files the link is tighter: the watch answer puts a
 * grant in the query, and the media route checks it before sending bytes.
 */
import type { FastifyPluginAsync } from 'fastify';
import { mediaAddress, rootOf, withRoot } from '../addresses';
import type { RouteOptions } from '../context';
import { serve } from '../contract';
import { displayDate } from '../dates';
import type { Db } from '../db';
import { fail, ok } from '../envelope';
import { fieldsOf, formOf, idOf } from '../fields';
import { demoAudio, demoVideo } from '../media/mp4';
import { MSG } from '../messages';
import { articlePageAddress, articleChannel } from './channel';
import { pageOf } from './paging';
import {
  type MaterialRow,
  accordionList,
  featuredSections,
  isMediaFile,
  isPremiumFile,
  isPremiumMember,
  materialById,
  photoPage,
  placeParts,
  sectionById,
  sectionMaterials,
  sectionPage,
  slidePictures,
  testimonialPage,
  videoMedia,
} from '../store/galleries';
import { userById } from '../store/users';

/** Where the videos' and training materials' media files are served. */
export const MEDIA_FILES_PREFIX = '/putar';
/** The query key of a premium media file's grant. */
const GRANT_KEY = 'akses';

/**
 * Encoding the name keeps it one path segment: "a b?.mp4" becomes "a%20b%3F.mp4", so a question
 * mark in a name cannot start the query, and the watch answer can append its grant to the result.
 */
export function mediaFileAddress(root: string, fileName: string): string {
  return `${root}${MEDIA_FILES_PREFIX}/${encodeURIComponent(fileName)}`;
}

/** The text a member without premium gets for a premium training material. */
export const PREMIUM_ONLY =
  'Materi ini khusus untuk member premium. Upgrade akun anda ke premium untuk membuka semua materi Lumora Online.';

/** Video gallery: the channel list, and a reader that tells the player which media to play. */
export const videoRoutes = articleChannel('video', {
  reader: (ctx, article, root) => {
    // An article may have no media row. The three media fields are then null and the rest of the
    // article is still answered; an empty file name gives a null address too.
    const media = videoMedia(ctx.db, article.id);
    return {
      detailjenis: media?.kind ?? null,
      detailyoutubeid: media?.youtube_id ?? null,
      detailvideo: media?.file_name ? mediaFileAddress(root, media.file_name) : null,
      detailgambar: mediaAddress(root, article.picture),
      detailnama: article.title,
      detailtanggal: displayDate(article.published_on),
      detaillengkap: withRoot(article.body_html, root),
      detailringkas: article.summary,
      detailurl: articlePageAddress(root, article),
    };
  },
});

/** World guide: the channel list, and a reader with the place's address, page sections and gallery. */
export const worldRoutes = articleChannel('world', {
  reader: (ctx, article, root) => {
    // The address and the section texts are HTML and pass through withRoot like the body, while
    // headings, photo titles and captions go out as stored.
    const parts = placeParts(ctx.db, article.id);
    return {
      detailgambar: mediaAddress(root, article.picture),
      detailnama: article.title,
      detaillengkap: withRoot(article.body_html, root),
      detailalamat: withRoot(parts.address_html, root),
      detailpage: parts.sections.map((s) => ({ nama: s.heading, ringkas: withRoot(s.text_html, root) })),
      detailgaleri: parts.photos.map((p) => ({
        gambar: mediaAddress(root, p.picture),
        nama: p.title,
        ringkas: p.caption,
      })),
      detailringkas: article.summary,
      detailurl: articlePageAddress(root, article),
    };
  },
});

export const galeriRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  serve(app, 'galeri.list', async (request) => {
    const page = pageOf(request.params);
    // Both paging numbers are checked before the store is read, so a page that pageOf turns down
    // costs no query.
    if (!page) return fail(MSG.pageInvalid);
    const root = rootOf(request, ctx.publicRoot);
    return ok({
      datalist: photoPage(ctx.db, page.start, page.limit).map((p) => ({
        gambar: mediaAddress(root, p.picture),
        nama: p.title,
        ringkas: p.caption,
        tanggal: displayDate(p.taken_on),
      })),
    });
  });
};

export const testimoniRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  serve(app, 'testimoni.list', async (request) => {
    const page = pageOf(request.params);
    if (!page) return fail(MSG.pageInvalid);
    const root = rootOf(request, ctx.publicRoot);
    return ok({
      datalist: testimonialPage(ctx.db, page.start, page.limit).map((t) => ({
        gambar: mediaAddress(root, t.picture),
        nama: t.name,
        ringkas: t.text,
        company: t.company,
      })),
    });
  });
};

/** A material's row in a section's timeline: labels only, never its media. */
function materialRow(m: MaterialRow) {
  // Numbers and flags leave as strings. The minutes are compared with null rather than tested for
  // truth, so 0 becomes "0" and only a missing length stays null.
  return {
    id: String(m.id),
    nama: m.title,
    jenis: m.kind,
    durasi: m.minutes === null ? null : String(m.minutes),
    premium: m.premium ? '1' : '0',
  };
}

/**
 * Shared by the section's reader and the watch answer, so both show the same rows. The reader asks
 * for no member, which works because these rows carry a premium mark but no file name or video id.
 */
function timeline(db: Db, sectionId: number) {
  return sectionMaterials(db, sectionId).map(materialRow);
}

export const trainingRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  serve(app, 'training.home', async (request) => {
    const root = rootOf(request, ctx.publicRoot);
    return ok({
      datalist: featuredSections(ctx.db).map((s) => ({
        secid: String(s.id),
        gambar: mediaAddress(root, s.picture),
        nama: s.title,
        ringkas: s.summary,
      })),
    });
  });

  serve(app, 'training.list', async (request) => {
    const page = pageOf(request.params);
    if (!page) return fail(MSG.pageInvalid);
    const root = rootOf(request, ctx.publicRoot);
    return ok({
      datalist: sectionPage(ctx.db, page.start, page.limit).map((s) => ({
        secid: String(s.id),
        gambar: mediaAddress(root, s.picture),
        nama: s.title,
      })),
    });
  });

  serve(app, 'training.read', async (request) => {
    const id = idOf(request.params.id);
    // A malformed id skips the query and ends in the same answer as an id with no section.
    const section = id === undefined ? undefined : sectionById(ctx.db, id);
    if (!section) return fail(MSG.articleNotFound);
    const root = rootOf(request, ctx.publicRoot);
    return ok({
      detailgambar: mediaAddress(root, section.picture),
      detailnama: section.title,
      detailcreator: section.creator,
      detailringkas: withRoot(section.description_html, root),
      detailmateri: timeline(ctx.db, section.id),
    });
  });

  // A premium material is shown only to a premium member; anyone else gets "PRE" with the reason and
  // nothing of the material, so its media address never reaches them.
  serve(app, 'training.watch', async (request) => {
    const id = idOf(request.params.id);
    // This id is a material's, as given in the timeline rows, not the section id that the reader
    // takes.
    const material = id === undefined ? undefined : materialById(ctx.db, id);
    if (!material) return fail(MSG.articleNotFound);
    const userId = idOf(request.params.userid);
    // The member must exist even for a free material; the premium test below then runs only with a
    // known user id.
    if (userId === undefined || !userById(ctx.db, userId)) return fail(MSG.userNotFound);
    if (material.premium && !isPremiumMember(ctx.db, userId)) return { status: 'PRE', message: PREMIUM_ONLY };
    const root = rootOf(request, ctx.publicRoot);
    // With the token required, a premium file's address carries a grant: only this answer opens it.
    const grant = (name: string) =>
      ctx.requireToken && material.premium ? `?${GRANT_KEY}=${ctx.memberTokens.mediaGrant(name)}` : '';
    // The grant is made for the plain file name although the address holds it encoded. Fastify
    // decodes the path parameter, so the media route checks the grant against the same plain text.
    return ok({
      detailjenis: material.kind,
      detailyoutubeid: material.youtube_id,
      detailvideo: material.file_name
        ? mediaFileAddress(root, material.file_name) + grant(material.file_name)
        : null,
      detailgambar: material.picture ? mediaAddress(root, material.picture) : null,
      detailnama: material.title,
      detailringkas: withRoot(material.text_html, root),
      detailmateri: timeline(ctx.db, material.section_id),
    });
  });
};

/** Controller `home`: the slide banner's pictures (the same for members and visitors). */
export const homeSlideRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  serve(app, 'home.slide', async (request) => {
    // The field has to be in the form, but its value is not used: the pictures are the same for
    // everyone.
    if (!fieldsOf(formOf(request.body), ['useremail'])) return fail(MSG.incomplete);
    const root = rootOf(request, ctx.publicRoot);
    return ok({ slide: slidePictures(ctx.db).map((picture) => ({ gambar: mediaAddress(root, picture) })) });
  });
};

export const kalimatsetupRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  serve(app, 'kalimatsetup.list', async (request) => {
    const root = rootOf(request, ctx.publicRoot);
    // An entry without a sentence answers an empty string for it, so withRoot gets a string and
    // the app gets no null.
    return ok({
      datalist: accordionList(ctx.db, 'kalimatsetup').map((e) => ({
        nama: e.heading,
        ringkas: withRoot(e.text_html, root),
        lengkap: withRoot(e.sentence_html ?? '', root),
      })),
    });
  });
};

export const landasanemosiRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  serve(app, 'landasanemosi.list', async (request) => {
    const root = rootOf(request, ctx.publicRoot);
    return ok({
      datalist: accordionList(ctx.db, 'landasanemosi').map((e) => ({
        nama: e.heading,
        ringkas: withRoot(e.text_html, root),
      })),
    });
  });
};

const SECONDS = 30;
/**
 * Generated files by name, shared by all requests and kept until the process ends. The route looks
 * a name up in the store before it gets here, so made-up names add no entries.
 */
let files: Map<string, Buffer> | undefined;

/**
 * The ending alone picks the kind: "x.m4a" is audio, any other name is video. The buffer returned
 * is the cached one itself, so callers must not write to it.
 */
function mediaFile(fileName: string): { type: string; bytes: Buffer } {
  const audio = fileName.endsWith('.m4a');
  files ??= new Map();
  let bytes = files.get(fileName);
  if (!bytes) {
    bytes = audio ? demoAudio(SECONDS) : demoVideo(SECONDS);
    files.set(fileName, bytes);
  }
  return { type: audio ? 'audio/mp4' : 'video/mp4', bytes };
}

/** /putar/<file name>: the generated MP4 file of a video or training material, with byte ranges. */
export const mediaFileRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  app.get<{ Params: { file: string }; Querystring: Record<string, string | undefined> }>(
    `${MEDIA_FILES_PREFIX}/:file`,
    async (request, reply) => {
      const name = request.params.file;
      // Unknown names stop here, before the grant check and before anything is generated.
      if (!isMediaFile(ctx.db, name)) return reply.callNotFound();
      // Each request is checked anew, range requests included, so a player has to keep the grant
      // in the address while seeking. A missing grant reaches grantOpens as undefined.
      if (
        ctx.requireToken &&
        isPremiumFile(ctx.db, name) &&
        !ctx.memberTokens.grantOpens(name, request.query[GRANT_KEY])
      ) {
        return reply.code(403).send(fail(MSG.tokenRequired));
      }
      const { type, bytes } = mediaFile(name);
      reply.type(type).header('accept-ranges', 'bytes').header('x-content-type-options', 'nosniff');
      // Only a single range matches. Without the header, or with a list such as "bytes=0-1,5-6",
      // the whole file is sent with status 200.
      const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
      if (!range || (range[1] === '' && range[2] === '')) return bytes;
      const size = bytes.length;
      // "bytes=-N" asks for the last N bytes; an end past the file is cut to its last byte.
      const from = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
      // Both ends are inclusive. With 1000 bytes, "bytes=-200" gives 800 to 999, "bytes=900-"
      // gives 900 to 999, and "bytes=900-5000" is cut to the same 900 to 999.
      const to = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
      // Nothing can be sent when the start lies past the last byte: with 1000 bytes, both
      // "bytes=1000-" and "bytes=-0" start at 1000. The answer then names the full size so that
      // the client can ask again.
      if (from > to || from >= size) {
        return reply.code(416).header('content-range', `bytes */${size}`).send();
      }
      reply.code(206).header('content-range', `bytes ${from}-${to}/${size}`);
      // The end of subarray is exclusive, hence the added one: 900 to 999 yields 100 bytes. It is
      // a view on the cached buffer, not a copy.
      return bytes.subarray(from, to + 1);
    },
  );
};
