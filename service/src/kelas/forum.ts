/*
 * Serves a module's discussion: its topics, the posts in one topic, and a student's reply.
 * Requests about a single topic go through `topicScope`, which extends the module check with the
 * topic, so the functions behind it work on a topic known to belong to that module. Failures
 * travel back as ready-made answers that callers return unchanged.
 */
import type { Db } from '../db';
import { displayDateTime, nowIso } from '../dates';
import { type Answer, fail, ok } from '../envelope';
import { type Form, field, idOf } from '../fields';
import { MSG } from '../messages';
import { type ForumRow, addForumPost, postsOf, topicById, topicsOf } from '../store/forum';
import {
  type Found,
  type ModulePath,
  type ModuleScope,
  type WithoutClass,
  moduleHeader,
  moduleScope,
  refuse,
} from './scope';

/**
 * Compared with `length`, which counts UTF-16 units: a post of exactly 5000 passes, and an emoji
 * usually takes two or more.
 */
const MAX_POST = 5000;

export interface TopicPath extends ModulePath {
  forumsecid: string;
}

function topicRecord(t: ForumRow) {
  return { forumsecid: String(t.id), namaforum: t.nama, keterangan: t.keterangan };
}

function topicScope(
  db: Db,
  path: TopicPath,
  withoutClass: WithoutClass,
): Found<ModuleScope & { topic: ForumRow }> {
  const scope = moduleScope(db, path, withoutClass);
  if ('answer' in scope) return scope;
  const id = idOf(path.forumsecid);
  const topic = id === undefined ? undefined : topicById(db, id);
  // Without the module comparison, a path could pair a module the student may open with a topic of
  // another module. Both cases get the same answer as an unknown id.
  if (!topic || topic.modul_id !== scope.found.modul.id) return refuse(MSG.forumNotFound);
  return { found: { ...scope.found, topic } };
}

/** kelas/forum: the module's discussion topics. */
export function moduleTopics(db: Db, path: ModulePath): Answer {
  const scope = moduleScope(db, path, 'enrol');
  if ('answer' in scope) return scope.answer;
  return ok({ ...moduleHeader(scope.found), datalist: topicsOf(db, scope.found.modul.id).map(topicRecord) });
}

/** kelas/forum-isi: a topic and the members' posts in it, oldest first; post texts exactly as written. */
export function topicPosts(db: Db, path: TopicPath): Answer {
  const scope = topicScope(db, path, 'enrol');
  if ('answer' in scope) return scope.answer;
  return ok({
    ...moduleHeader(scope.found),
    datalist: [topicRecord(scope.found.topic)],
    dataforum: postsOf(db, scope.found.topic.id).map((p) => ({
      keterangan: p.body,
      user: { userid: String(p.user_id), userfullname: p.fullname },
      tanggal: displayDateTime(p.created_at),
    })),
  });
}

/** kelas/forum-tanggap with form field `status`, the post's text: stored as typed, unless blank or too long. */
export function replyToTopic(db: Db, path: TopicPath, form: Form): Answer {
  // Reading passes 'enrol' for students without a class, while posting passes 'refuse'.
  const scope = topicScope(db, path, 'refuse');
  if ('answer' in scope) return scope.answer;
  const text = field(form, 'status');
  // Only a missing or repeated field ends here; an empty string gets past and is caught by the
  // blank check.
  if (text === undefined) return fail(MSG.incomplete);
  if (text.trim() === '') return fail(MSG.forumEmpty);
  if (text.length > MAX_POST) return fail(MSG.forumTooLong);
  addForumPost(db, scope.found.topic.id, scope.found.user.id, text, nowIso());
  return ok({ message: MSG.forumPosted });
}
