/*
 * Shows the start screen: a greeting with points, the tiles leading to other screens, and the
 * front articles. Two independent requests fill it: the profile, asked only for a user with an id,
 * and the articles, asked for everyone. Each answer updates its own state, so neither waits for
 * the other.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { asList, asText } from '../../api/envelope';
import { blog, profile, type ChannelItem } from '../../api/endpoints';
import { ArticleCard } from '../furniture/ArticleCard';
import { ScreenLayout } from '../furniture/ScreenLayout';
import { Skeleton } from '../furniture/Skeleton';
import { PersonName, TopBar } from '../furniture/TopBar';
import { fade } from '../navigator';
import { useScreen } from '../screen';
import { hasUserId, session } from '../session';
import { lacksNickname, NICKNAME_ALERT } from './profileCheck';
import { TILES } from './tiles';
import './Dashboard.css';

export default function DashboardScreen() {
  const { send, alert } = useScreen();
  // With a user id the name stays blank until the profile arrives, so a member does not first see
  // the guest's welcome. Without one the welcome is final, as no profile is requested.
  const [greeting, setGreeting] = useState<{ name: ReactNode; points: string }>(() =>
    hasUserId(session().get('userid')) ? { name: null, points: '' } : { name: 'Selamat Datang!', points: '' },
  );
  // Null means no list has arrived and shows the skeleton; an empty array is a loaded list and
  // shows no cards.
  const [articles, setArticles] = useState<ChannelItem[] | null>(null);

  useEffect(() => {
    const userid = session().get('userid');
    if (userid !== undefined && hasUserId(userid)) {
      send(profile.profile(userid), (answer) => {
        if (answer.status !== 'OK') return;
        // Name and points are set together from one answer; a point value of 250 reads "250 Poin".
        setGreeting({
          name: <PersonName name={asText(answer.userfullname)} />,
          points: `${asText(answer.point)} Poin`,
        });
        // The greeting is already set when this check runs. The move to editprofile waits for the
        // alert's promise, so the user can read the reason first.
        if (lacksNickname(answer)) void alert(NICKNAME_ALERT).then(() => fade('editprofile'));
      });
    }
    // Stands outside the user check, so guests get the articles too.
    send(blog.depan(), (answer) => {
      if (answer.status === 'OK') setArticles(asList(answer.datalist));
    });
  }, [send, alert]);

  return (
    <ScreenLayout
      title="Lumora"
      menu="index"
      header={<TopBar name={greeting.name} points={greeting.points} />}
    >
      <nav className="tiles" aria-label="Menu">
        {TILES.map((tile) => (
          <button key={tile.target} type="button" className="tile" onClick={() => fade(tile.target)}>
            <span className="tile-icon" style={{ background: tile.colour }}>
              <tile.icon size={28} aria-hidden />
            </span>
            <span className="tile-label">
              {tile.label.map((line) => (
                <span key={line}>{line}</span>
              ))}
            </span>
          </button>
        ))}
      </nav>
      <h2 className="strip-heading">Berita dan Artikel</h2>
      <section className="front-articles">
        {articles === null ? (
          <Skeleton look="loading" count="2" />
        ) : (
          articles.map((item, i) => <ArticleCard key={i} item={item} reader="blog-read" />)
        )}
      </section>
    </ScreenLayout>
  );
}
