import { asList, asText } from '../../api/envelope';
import { kelas, type ForumPost, type ForumTopic } from '../../api/endpoints';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { Skeleton } from '../../shell/furniture/Skeleton';
import { HISTORY } from '../../shell/furniture/Toolbar';
import { fade } from '../../shell/navigator';
import { ForumPostCard } from './forumPost';
import { CardButton, ModuleCard, ModuleHeading, routeFromAnswer } from './moduleScreen';
import { TOPIC_KEYS, useClassAnswer, type RouteIds } from './useClassAnswer';

const load = (ids: RouteIds<(typeof TOPIC_KEYS)[number]>, userid: string) =>
  kelas.forumIsi(ids.kelasid, ids.mapelid, ids.modulid, ids.forumsecid, userid);

/** A topic with the members' posts in it, and the way to write one. */
export default function KelasModulForumIsiScreen() {
  const { ids, answer } = useClassAnswer(TOPIC_KEYS, load);
  return (
    <ScreenLayout title="Forum Diskusi" back={HISTORY}>
      <ModuleHeading answer={answer} />
      <section className="module-list">
        {answer === null || ids === null ? (
          <Skeleton look="loading1" count="5" />
        ) : (
          <>
            {asList<ForumTopic>(answer.datalist).map((topic, i) => (
              <ModuleCard
                key={`topic-${i}`}
                kicker="Forum Diskusi"
                heading={asText(topic.namaforum)}
                text={topic.keterangan}
              />
            ))}
            {asList<ForumPost>(answer.dataforum).map((post, i) => (
              <ForumPostCard key={`post-${i}`} post={post} />
            ))}
            <CardButton
              label="Berikan Tanggapan"
              // The topic id is this screen's own; the answer's topic record carries none.
              onPress={() =>
                fade(routeFromAnswer('kelas-modul-forum-tanggap', answer, ['forumsecid', ids.forumsecid]))
              }
            />
          </>
        )}
      </section>
    </ScreenLayout>
  );
}
