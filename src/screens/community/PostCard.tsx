import { useState } from 'react';
import { asText, flagIs, isAbsent, isOk } from '../../api/envelope';
import { member, type PostRecord } from '../../api/endpoints';
import { ActionMenu } from '../../shell/furniture/ActionMenu';
import { fade } from '../../shell/navigator';
import { useScreen } from '../../shell/screen';
import { requestUserId } from '../../shell/session';
import { ServedPicture } from '../../shell/furniture/ServedPicture';
import { postMenuActions, type PostCardForm } from './postMenu';
import '../../shell/furniture/card.css';
import './PostCard.css';

/**
 * The card's icons are drawn by its style sheet (a mask in the text colour), and made by a plain function
 * rather than a component: a feed of a hundred cards carries no icon components and no SVG nodes.
 */
const icon = (name: 'more' | 'comments' | 'like') => (
  <span className={`post-card-icon ${name}`} aria-hidden />
);

interface PostCardProps {
  post: PostRecord;
  form: PostCardForm;
}

/**
 * A member's post: author, date, text, picture, comment and like counts, and its own post menu. In the
 * feed its text, picture and comment count open the post; in the detail form they open nothing. A like,
 * unlike or delete that the service accepts opens a screen afresh: the post after a like, the feed after
 * a delete. Everything in it is member-written and shown as plain text, each text in its own `<bdi>`, so
 * that direction-override characters in one cannot turn the texts beside it around.
 */
export function PostCard({ post, form }: PostCardProps) {
  const { send } = useScreen();
  // 0 while the menu is hidden; each "more" tap shows a fresh one, so a menu that the browser closed by
  // itself (a repeated Escape it does not let a page refuse) opens again.
  const [menu, setMenu] = useState(0);
  const postid = asText(post.postid);
  const name = asText(post.namalengkap);
  const feed = form === 'feed';

  const openPost = () => fade('post-read', { id: postid });
  const openAuthor = () => fade('profile', { action: 'read', userid: asText(post.userid) });
  // `unlike` 0 (or "0"): not liked yet. Both end on the post, which shows the new count.
  const likeOrUnlike = () => {
    const request = flagIs(post.unlike, 0)
      ? member.like(requestUserId(), postid)
      : member.unlike(requestUserId(), postid);
    send(request, (answer) => {
      if (isOk(answer)) openPost();
    });
  };
  // The menu stays open until the answer: the feed loads afresh without the post.
  const deletepost = () =>
    send(member.delpost(requestUserId(), postid), (answer) => {
      if (isOk(answer)) fade('home');
    });

  const text = asText(post.isi);
  const picture = isAbsent(post.mcontent) ? null : (
    <ServedPicture className="post-card-image" src={asText(post.mcontent)} />
  );
  const comments = (
    <>
      <bdi>{asText(post.jmlkomen)}</bdi> komentar
    </>
  );

  return (
    <article className="card post-card">
      <header className="post-card-head">
        <button
          type="button"
          className="plain-button post-card-avatar"
          aria-label={name}
          onClick={openAuthor}
        >
          <img
            className="post-card-avatar-picture"
            src={asText(post.avatar)}
            alt=""
            loading="lazy"
            decoding="async"
          />
        </button>
        <div className="post-card-who">
          <button type="button" className="plain-button post-card-name" onClick={openAuthor}>
            <bdi>{name}</bdi>
          </button>
          <bdi className="post-card-date">{asText(post.tgltampil)}</bdi>
        </div>
        <button
          type="button"
          className="plain-button post-card-more"
          aria-label="Menu postingan"
          onClick={() => setMenu((shown) => shown + 1)}
        >
          {icon('more')}
        </button>
      </header>
      {feed ? (
        <button type="button" className="plain-button post-card-text" onClick={openPost}>
          <bdi>{text}</bdi>
        </button>
      ) : (
        <p className="post-card-text">
          <bdi>{text}</bdi>
        </p>
      )}
      {picture &&
        (feed ? (
          <button
            type="button"
            className="plain-button post-card-picture"
            aria-label={`Foto ${name}`}
            onClick={openPost}
          >
            {picture}
          </button>
        ) : (
          <div className="post-card-picture">{picture}</div>
        ))}
      <footer className="post-card-foot">
        {feed ? (
          <button type="button" className="plain-button post-card-count" onClick={openPost}>
            {icon('comments')}
            {comments}
          </button>
        ) : (
          <span className="post-card-count">
            {icon('comments')}
            {comments}
          </span>
        )}
        <button type="button" className="plain-button post-card-count post-card-like" onClick={likeOrUnlike}>
          {icon('like')}
          <bdi>{asText(post.jmlLike)}</bdi> disukai
        </button>
      </footer>
      {/* Laid out only while shown: a long feed carries no hidden menus. Neither the dimmed layer nor
          Escape closes it, only "Tutup" or leaving the screen. */}
      {menu > 0 && (
        <ActionMenu
          key={menu}
          open
          backdropCloses={false}
          label="Menu postingan"
          actions={postMenuActions(form, post.hapusposting, {
            open: openPost,
            deletepost,
            close: () => setMenu(0),
          })}
        />
      )}
    </article>
  );
}
