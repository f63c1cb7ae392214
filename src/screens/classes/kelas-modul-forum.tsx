import { kelas, type ForumTopic } from '../../api/endpoints';
import { ModuleItemsScreen, type ModuleItems } from './moduleItems';

/** The discussion topics of a module. */
const TOPICS: ModuleItems<ForumTopic> = {
  title: 'Forum Diskusi',
  load: (ids, userid) => kelas.forum(ids.kelasid, ids.mapelid, ids.modulid, userid),
  kicker: 'Forum Diskusi',
  heading: (topic) => topic.namaforum,
  text: (topic) => topic.keterangan,
  button: 'Lihat Forum dan Tanggapan',
  target: (topic) => ['kelas-modul-forum-isi', 'forumsecid', topic.forumsecid],
};

export default function KelasModulForumScreen() {
  return <ModuleItemsScreen items={TOPICS} />;
}
