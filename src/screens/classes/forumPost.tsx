import { asRecord, asText } from '../../api/envelope';
import type { ForumPost } from '../../api/endpoints';
import '../../shell/furniture/card.css';
import './forumPost.css';

/**
 * A member's post in a topic. Everything in it is member-written and shown as plain text: markup in a
 * post appears as the characters typed, never as formatting.
 */
export function ForumPostCard({ post }: { post: ForumPost }) {
  const author = asRecord(post.user);
  return (
    <article className="card module-card forum-post">
      <p className="forum-post-text">{asText(post.keterangan)}</p>
      <hr className="forum-post-rule" />
      <p className="forum-post-by">
        Oleh <b className="forum-post-author">{asText(author.userfullname)}</b>
        <br />
        {asText(post.tanggal)}
      </p>
    </article>
  );
}
