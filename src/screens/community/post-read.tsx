import { useEffect, useState } from 'react';
import { asList, asText, flagIs, isAbsent, isOk } from '../../api/envelope';
import { member, type PostComment, type PostDetail } from '../../api/endpoints';
import { FormButton } from '../../shell/furniture/Field';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { Spinner } from '../../shell/furniture/Spinner';
import { UserPicture } from '../../shell/furniture/UserPicture';
import { fade } from '../../shell/navigator';
import { useRouteParams, useScreen } from '../../shell/screen';
import { requestUserId, session } from '../../shell/session';
import { PostCard } from './PostCard';
import './post-read.css';

const SEND = 'Kirimkan Komentar';
const TOO_SHORT = 'Komentar masih kosong atau terlalu pendek';
/** The shortest comment sent, counted without the white space at both ends. */
const SHORTEST = 3;

/** Whether a comment is long enough to send: its length without the white space at both ends. */
export function commentLongEnough(text: string): boolean {
  return text.trim().length >= SHORTEST;
}

/** One post in full with its comments and the field to write a new one. */
export default function PostReadScreen() {
  const { send } = useScreen();
  const params = useRouteParams('post-read');
  // Null until the answer: the spinner shows. The service sends the one post asked for; the first is shown.
  const [post, setPost] = useState<PostDetail | null | undefined>(undefined);

  useEffect(() => {
    if (!params) return;
    send(member.detailpost(requestUserId(), params.id ?? ''), (answer) => {
      if (isOk(answer)) setPost(asList(answer.datapost)[0] ?? null);
    });
  }, [params, send]);

  return (
    <ScreenLayout title="Posting" back="home" className="post-read-screen">
      {post === undefined ? <Spinner /> : post && <PostInFull post={post} />}
    </ScreenLayout>
  );
}

function PostInFull({ post }: { post: PostDetail }) {
  const postid = asText(post.postid);
  return (
    <>
      <PostCard post={post} form="detail" />
      <ul className="post-comments" aria-label="Komentar">
        {asList(post.datakomen).map((comment, i) => (
          <CommentItem key={i} comment={comment} postid={postid} />
        ))}
        <li className="post-comment post-comment-writing">
          <WritingItem postid={postid} />
        </li>
      </ul>
    </>
  );
}

function CommentItem({ comment, postid }: { comment: PostComment; postid: string }) {
  const { send } = useScreen();
  const name = asText(comment.nama);
  const openCommenter = () => fade('profile', { action: 'read', username: asText(comment.oleh) });
  // Deleted at once, with no question; the post opens afresh without the comment.
  const deletekomen = () =>
    send(member.delkomen(requestUserId(), postid, asText(comment.id)), (answer) => {
      if (isOk(answer)) fade('post-read', { id: postid });
    });
  return (
    <li className="post-comment">
      {!isAbsent(comment.gambar) && (
        <button
          type="button"
          className="plain-button post-comment-picture"
          aria-label={name}
          onClick={openCommenter}
        >
          <img
            className="post-comment-picture-image"
            src={asText(comment.gambar)}
            alt=""
            loading="lazy"
            decoding="async"
          />
        </button>
      )}
      <div className="post-comment-body">
        <p className="post-comment-by">
          <button type="button" className="plain-button post-comment-name" onClick={openCommenter}>
            <bdi>{name}</bdi>
          </button>{' '}
          <bdi className="post-comment-date">{asText(comment.tgltampil1)}</bdi>
        </p>
        <p className="post-comment-text">
          <bdi>{asText(comment.komentar)}</bdi>
        </p>
        {flagIs(comment.hapus, 1) && (
          <button type="button" className="plain-button post-comment-delete" onClick={deletekomen}>
            hapus komentar
          </button>
        )}
      </div>
    </li>
  );
}

function WritingItem({ postid }: { postid: string }) {
  const { send, alert } = useScreen();
  const [text, setText] = useState('');
  const [label, setLabel] = useState(SEND);

  const kirimkomentar = () => {
    if (!commentLongEnough(text)) {
      void alert(TOO_SHORT);
      return;
    }
    // Sent as typed: only the length test ignores the white space around it.
    setLabel('Mengirimkan...');
    send(member.addkomen(text, requestUserId(), postid), (answer) => {
      if (isOk(answer)) fade('post-read', { id: postid });
      // The text stays and the button keeps its progress text; a new tap sends again.
      else if (answer.status === 'ERROR') void alert(asText(answer.message));
    });
  };

  return (
    <>
      <UserPicture size={36} />
      <div className="post-comment-body">
        <p className="post-comment-by">
          <b>{session().get('userfullname') ?? ''}</b>
        </p>
        <textarea
          className="post-comment-field"
          rows={3}
          placeholder="Write your comment..."
          aria-label="Write your comment..."
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
        <FormButton label={label} onPress={kirimkomentar} />
      </div>
    </>
  );
}
