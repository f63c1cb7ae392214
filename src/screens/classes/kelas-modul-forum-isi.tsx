/*
 * Shows one forum topic, the posts in it and a button to the writing screen. The route's ids feed
 * the request, and its single answer supplies the heading, the topic cards and the posts, in that
 * order. The button's target takes its class ids from the answer but the topic id from the route.
 */
import { asList, asText } from '../../api/envelope';
import { kelas } from '../../api/endpoints';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { Skeleton } from '../../shell/furniture/Skeleton';
import { HISTORY } from '../../shell/furniture/Toolbar';
import { fade } from '../../shell/navigator';
import { ForumPostCard } from './forumPost';
import { CardButton, ModuleCard, ModuleHeading, routeFromAnswer } from './moduleScreen';
import type { RouteValues } from '../../shell/routeNames';
import { useClassAnswer } from './useClassAnswer';

/**
 * The writing screen makes this same call to decide whether its reply box appears.
 */
const load = (ids: RouteValues<'kelas-modul-forum-isi'>, userid: string) =>
  kelas.forumIsi(ids.kelasid, ids.mapelid, ids.modulid, ids.forumsecid, userid);

/** A topic with the members' posts in it, and the way to write one. */
export default function KelasModulForumIsiScreen() {
  // Either can be null. The check below covers both, so the skeleton stands until they are present
  // and the button's handler can read `ids.forumsecid` without a check of its own.
  const { ids, answer } = useClassAnswer('kelas-modul-forum-isi', load);
  return (
    <ScreenLayout title="Forum Diskusi" back={HISTORY}>
      <ModuleHeading answer={answer} />
      <section className="module-list">
        {answer === null || ids === null ? (
          <Skeleton look="loading1" count="5" />
        ) : (
          <>
            {asList(answer.datalist).map((topic, i) => (
              <ModuleCard
                key={`topic-${i}`}
                kicker="Forum Diskusi"
                heading={asText(topic.namaforum)}
                text={topic.keterangan}
              />
            ))}
            {asList(answer.dataforum).map((post, i) => (
              <ForumPostCard key={`post-${i}`} post={post} />
            ))}
            <CardButton
              label="Berikan Tanggapan"
              // The topic id is this screen's own; the answer's topic record carries none.
              onPress={() =>
                fade(routeFromAnswer('kelas-modul-forum-tanggap', answer, { forumsecid: ids.forumsecid }))
              }
            />
          </>
        )}
      </section>
    </ScreenLayout>
  );
}
