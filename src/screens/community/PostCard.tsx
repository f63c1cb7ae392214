import type { ScreenApi } from '../../api/client';
import { useState, type ReactNode } from 'react';
import { asText, flagIs, isAbsent, isOk, type Field, type Text } from '../../api/envelope';
import { member, type PostRecord } from '../../api/endpoints';
import { ActionMenu } from '../../shell/furniture/ActionMenu';
import { fade } from '../../shell/navigator';
import { useScreen } from '../../shell/screen';
import { requestUserId } from '../../shell/session';
import { fillParts, part, servedPicturePart } from '../../shell/furniture/builtParts';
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

/** What the card's buttons do besides opening screens. */
interface CardActions {
  send: ScreenApi['send'];
  /** The "more" button was tapped. */
  showMenu: () => void;
}

const openPost = (postid: string) => fade('post-read', { id: postid });

/**
 * The card's inside: head, text, picture and counts, each member-written text as plain text in its own
 * `<bdi>`. Its listeners hold only the post's id, its author and whether it is liked, not the post.
 */
function postParts(post: PostRecord, form: PostCardForm, { send, showMenu }: CardActions): Node[] {
  const postid = asText(post.postid);
  const userid = asText(post.userid);
  // `unlike` 0 (or "0"): not liked yet. Both end on the post, which shows the new count.
  const liked = !flagIs(post.unlike, 0);
  const open = () => openPost(postid);
  const openAuthor = () => fade('profile', { action: 'read', userid });
  const likeOrUnlike = () =>
    send(liked ? member.unlike(requestUserId(), postid) : member.like(requestUserId(), postid), (answer) => {
      if (isOk(answer)) openPost(postid);
    });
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
      ? part('button', { type: 'button', onClick: open, class: 'plain-button post-card-text' }, text)
      : part('p', { class: 'post-card-text' }, text),
    picture &&
      (feed
        ? part(
            'button',
            {
              type: 'button',
              'aria-label': `Foto ${name}`,
              onClick: open,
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
            { type: 'button', onClick: open, class: 'plain-button post-card-count' },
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

/** The post menu of a card. Neither the dimmed layer nor Escape closes it, only "Tutup" or leaving the screen. */
function PostMenu({
  form,
  postid,
  hapusposting,
  close,
}: {
  form: PostCardForm;
  postid: string;
  hapusposting: Field<Text>;
  close: () => void;
}) {
  const { send } = useScreen();
  // The menu stays open until the answer: the feed loads afresh without the post.
  const deletepost = () =>
    send(member.delpost(requestUserId(), postid), (answer) => {
      if (isOk(answer)) fade('home');
    });
  return (
    <ActionMenu
      open
      backdropCloses={false}
      label="Menu postingan"
      actions={postMenuActions(form, hapusposting, { open: () => openPost(postid), deletepost, close })}
    />
  );
}

/**
 * A member's post: author, date, text, picture, comment and like counts, and its own post menu. In the
 * feed its text, picture and comment count open the post; in the detail form they open nothing. A like,
 * unlike or delete that the service accepts opens a screen afresh: the post after a like, the feed after
 * a delete. Everything in it is member-written and shown as plain text, each text in its own `<bdi>`, so
 * that direction-override characters in one cannot turn the texts beside it around. Its inside is built
 * (`builtParts`), again only when the post changes; only the menu is rendered.
 */
export function PostCard({ post, form }: PostCardProps) {
  const { send } = useScreen();
  // 0 while the menu is hidden; each "more" tap shows a fresh one, so a menu that the browser closed by
  // itself (a repeated Escape it does not let a page refuse) opens again.
  const [menu, setMenu] = useState(0);
  const build = () => postParts(post, form, { send, showMenu: () => setMenu((shown) => shown + 1) });
  return (
    <article className="card post-card" ref={(element) => fillParts(element, [post, form, send], build)}>
      {/* Laid out only while shown: a long feed carries no hidden menus. */}
      {menu > 0 && (
        <PostMenu
          key={menu}
          form={form}
          postid={asText(post.postid)}
          hapusposting={post.hapusposting}
          close={() => setMenu(0)}
        />
      )}
    </article>
  );
}

/** The feed's one post menu: the post it was opened on, and a count that makes each opening a fresh menu. */
interface FeedMenu {
  postid: string;
  hapusposting: Field<Text>;
  n: number;
}

/**
 * The feed's post cards, as `PostCard` in its feed form draws and runs them, for a feed of hundreds: each
 * card is a rendered `<article>` whose inside is built once, with no component, state or virtual tree of
 * its own, and holds no post after it is built. The feed has one post menu, for the card whose "more"
 * button was tapped (a modal dialog: where it sits in the page does not change how it shows). `card`
 * builds a card (call it when a page arrives, not while rendering); `menu` is rendered anywhere in the
 * screen.
 */
export function useFeedPostCards(): {
  card: (post: PostRecord, key: number) => ReactNode;
  menu: ReactNode;
} {
  const { send } = useScreen();
  const [shown, setShown] = useState<FeedMenu | null>(null);
  const card = (post: PostRecord, key: number) => {
    // Dropped once built: the card keeps no post.
    let unbuilt: PostRecord | null = post;
    const postid = asText(post.postid);
    const hapusposting = post.hapusposting;
    const showMenu = () => setShown((last) => ({ postid, hapusposting, n: (last?.n ?? 0) + 1 }));
    return (
      <article
        key={key}
        className="card post-card"
        ref={(element) => {
          if (!element || !unbuilt) return;
          element.prepend(...postParts(unbuilt, 'feed', { send, showMenu }));
          unbuilt = null;
        }}
      />
    );
  };
  const menu = shown && (
    <PostMenu
      key={shown.n}
      form="feed"
      postid={shown.postid}
      hapusposting={shown.hapusposting}
      close={() => setShown(null)}
    />
  );
  return { card, menu };
}
