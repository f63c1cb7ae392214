/*
 * Describes a module's topic list as data for the shared `ModuleItemsScreen`: what to request,
 * which records to list, what each card shows and where its button leads.
 */
import { asList, asText } from '../../api/envelope';
import { kelas, type ForumTopic, type KelasForumAnswer } from '../../api/endpoints';
import { ModuleItemsScreen, type ModuleItems } from './moduleItems';
import { routeFromAnswer } from './moduleScreen';

/** The discussion topics of a module. */
const TOPICS: ModuleItems<KelasForumAnswer, ForumTopic> = {
  title: 'Forum Diskusi',
  route: 'kelas-modul-forum',
  load: (ids, userid) => kelas.forum(ids.kelasid, ids.mapelid, ids.modulid, userid),
  list: (answer) => asList(answer.datalist),
  kicker: 'Forum Diskusi',
  heading: (topic) => topic.namaforum,
  text: (topic) => topic.keterangan,
  button: 'Lihat Forum dan Tanggapan',
  // The topic id comes from the card's own record, the class ids from the answer around it.
  target: (topic, answer) =>
    routeFromAnswer('kelas-modul-forum-isi', answer, { forumsecid: asText(topic.forumsecid) }),
};

export default function KelasModulForumScreen() {
  return <ModuleItemsScreen items={TOPICS} />;
}
