import { useState } from 'react';
import { asText, flagIs, isAbsent, isOk } from '../../api/envelope';
import { member, type PostRecord } from '../../api/endpoints';
import { ActionMenu } from '../../shell/furniture/ActionMenu';
import { fade } from '../../shell/navigator';
import { useScreen } from '../../shell/screen';
import { requestUserId } from '../../shell/session';
import { fillParts, part } from '../../shell/furniture/builtParts';
import { servedPicturePart } from '../../shell/furniture/ServedPicture';
import { postMenuActions, type PostCardForm } from './postMenu';
import '../../shell/furniture/card.css';
import './PostCard.css';

/**
 * The card's icons are drawn by its style sheet (a mask in the text colour), and built as plain spans: a
 * feed of a hundred cards carries no icon components and no SVG nodes.
 */
const icon = (name: 'more' | 'comments' | 'like') =>
  part('span', { 'aria-hidden': 'true', class: `post-card-icon ${name}` });

interface PostCardProps {
  post: PostRecord;
  form: PostCardForm;
}

interface PostActions {
  openPost: () => void;
  openAuthor: () => void;
  likeOrUnlike: () => void;
  showMenu: () => void;
}

/** The card's inside: head, text, picture and counts. Everything in it is member-written plain text. */
function postParts(post: PostRecord, form: PostCardForm, actions: PostActions): Node[] {
  const { openPost, openAuthor, likeOrUnlike, showMenu } = actions;
  const name = asText(post.namalengkap);
  const feed = form === 'feed';
  const text = part('bdi', null, asText(post.isi));
  const picture = isAbsent(post.mcontent)
    ? null
    : servedPicturePart(asText(post.mcontent), 'post-card-image');
  const comments = [part('bdi', null, asText(post.jmlkomen)), ' komentar'];
  return [
    part(
      'header',
      { class: 'post-card-head' },
      part(
        'button',
        { type: 'button', 'aria-label': name, onClick: openAuthor, class: 'plain-button post-card-avatar' },
        part('img', {
          src: asText(post.avatar),
          alt: '',
          loading: 'lazy',
          decoding: 'async',
          class: 'post-card-avatar-picture',
        }),
      ),
      part(
        'div',
        { class: 'post-card-who' },
        part(
          'button',
          { type: 'button', onClick: openAuthor, class: 'plain-button post-card-name' },
          part('bdi', null, name),
        ),
        part('bdi', { class: 'post-card-date' }, asText(post.tgltampil)),
      ),
      part(
        'button',
        {
          type: 'button',
          'aria-label': 'Menu postingan',
          onClick: showMenu,
          class: 'plain-button post-card-more',
        },
        icon('more'),
      ),
    ),
    feed
      ? part('button', { type: 'button', onClick: openPost, class: 'plain-button post-card-text' }, text)
      : part('p', { class: 'post-card-text' }, text),
    picture &&
      (feed
        ? part(
            'button',
            {
              type: 'button',
              'aria-label': `Foto ${name}`,
              onClick: openPost,
              class: 'plain-button post-card-picture',
            },
            picture,
          )
        : part('div', { class: 'post-card-picture' }, picture)),
    part(
      'footer',
      { class: 'post-card-foot' },
      feed
        ? part(
            'button',
            { type: 'button', onClick: openPost, class: 'plain-button post-card-count' },
            icon('comments'),
            ...comments,
          )
        : part('span', { class: 'post-card-count' }, icon('comments'), ...comments),
      part(
        'button',
        { type: 'button', onClick: likeOrUnlike, class: 'plain-button post-card-count post-card-like' },
        icon('like'),
        part('bdi', null, asText(post.jmlLike)),
        ' disukai',
      ),
    ),
  ].filter((node): node is HTMLElement => node !== null);
}

/**
 * A member's post: author, date, text, picture, comment and like counts, and its own post menu. In the
 * feed its text, picture and comment count open the post; in the detail form they open nothing. A like,
 * unlike or delete that the service accepts opens a screen afresh: the post after a like, the feed after
 * a delete. Everything in it is member-written and shown as plain text, each text in its own `<bdi>`, so
 * that direction-override characters in one cannot turn the texts beside it around. Its inside is built
 * once (`builtParts`): a feed of a hundred posts keeps no virtual tree per card, only the menu is rendered.
 */
export function PostCard({ post, form }: PostCardProps) {
  const { send } = useScreen();
  // 0 while the menu is hidden; each "more" tap shows a fresh one, so a menu that the browser closed by
  // itself (a repeated Escape it does not let a page refuse) opens again.
  const [menu, setMenu] = useState(0);
  const postid = asText(post.postid);

  const openPost = () => fade('post-read', { id: postid });
  // The menu stays open until the answer: the feed loads afresh without the post.
  const deletepost = () =>
    send(member.delpost(requestUserId(), postid), (answer) => {
      if (isOk(answer)) fade('home');
    });
  const build = () =>
    postParts(post, form, {
      openPost,
      openAuthor: () => fade('profile', { action: 'read', userid: asText(post.userid) }),
      // `unlike` 0 (or "0"): not liked yet. Both end on the post, which shows the new count.
      likeOrUnlike: () => {
        const request = flagIs(post.unlike, 0)
          ? member.like(requestUserId(), postid)
          : member.unlike(requestUserId(), postid);
        send(request, (answer) => {
          if (isOk(answer)) openPost();
        });
      },
      showMenu: () => setMenu((shown) => shown + 1),
    });

  return (
    <article className="card post-card" ref={(element) => fillParts(element, [post, form, send], build)}>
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
