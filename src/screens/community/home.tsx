import { useRef, useState, type ReactNode } from 'react';
import ImageIcon from 'lucide-react/icons/image';
import { asList, asText, isOk } from '../../api/envelope';
import { member, type ListpostAnswer, type PostRecord } from '../../api/endpoints';
import { PullToRefresh } from '../../shell/furniture/PullToRefresh';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { UserPicture } from '../../shell/furniture/UserPicture';
import { ItemGroup, PagedList } from '../../shell/loader/PagedList';
import { fade } from '../../shell/navigator';
import { useScreen } from '../../shell/screen';
import { requestUserId } from '../../shell/session';
import { useFeedPostCards } from './PostCard';
import './home.css';

const posts = (answer: ListpostAnswer) => asList(answer.datapost);

/**
 * The community feed: pages of ten posts as the member scrolls, and a pull-down that puts the posts newer
 * than the top card above it, leaving the paging where it was.
 */
export default function HomeScreen() {
  const { send } = useScreen();
  const { card, menu } = useFeedPostCards();
  // The post id of the card at the top: the first page's first post, then each pulled batch's first.
  const topPostId = useRef<string | null>(null);
  // Each pulled-down batch's cards, newest first, built once: a later batch above it leaves it as it is.
  const [pulled, setPulled] = useState<ReactNode[][]>([]);

  const refresh = () => {
    const top = topPostId.current;
    // No card on the screen: nothing newer to ask for.
    if (top === null) return;
    send(member.listpostPull(requestUserId(), top), (answer) => {
      if (!isOk(answer)) return;
      const batch = posts(answer);
      const first = batch[0];
      if (!first) return;
      topPostId.current = asText(first.postid);
      setPulled((shown) => [batch.map((post, i) => card(post, i)), ...shown]);
    });
  };

  return (
    <ScreenLayout title="Lumora" menu="index" className="feed-screen">
      <PullToRefresh onRefresh={refresh} />
      <div className="feed-status">
        <UserPicture size={40} />
        <input
          className="feed-status-field"
          type="text"
          readOnly
          placeholder="Apa yang anda pikirkan?"
          aria-label="Apa yang anda pikirkan?"
          onClick={() => fade('post')}
        />
        <button type="button" className="feed-status-photo" onClick={() => fade('post')}>
          <ImageIcon size={20} aria-hidden />
          Photo
        </button>
      </div>
      <PagedList<ListpostAnswer, PostRecord>
        screen="home"
        request={(start, limit) => member.listpost(requestUserId(), start, limit)}
        elements={posts}
        item={(post, index) => {
          if (index === 0 && topPostId.current === null) topPostId.current = asText(post.postid);
          return card(post, index);
        }}
        top={
          pulled.length > 0
            ? pulled.map((cards, n) => <ItemGroup key={pulled.length - 1 - n} items={cards} />)
            : null
        }
        className="feed-list"
      />
      {menu}
    </ScreenLayout>
  );
}
