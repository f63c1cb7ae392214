import { asList, asText } from '../../api/envelope';
import { kelas, type Assignment, type KelasTugasAnswer } from '../../api/endpoints';
import { ModuleItemsScreen, type ModuleItems } from './moduleItems';
import { routeFromAnswer } from './moduleScreen';

/** The assignments of a module; each leads to the notice that files are handed in at the venue. */
const ASSIGNMENTS: ModuleItems<KelasTugasAnswer, Assignment> = {
  title: 'Tugas Belajar',
  route: 'kelas-modul-tugas',
  load: (ids, userid) => kelas.tugas(ids.kelasid, ids.mapelid, ids.modulid, userid),
  list: (answer) => asList(answer.datalist),
  kicker: 'Tugas',
  heading: (assignment) => assignment.namatugas,
  text: (assignment) => assignment.keterangan,
  button: 'Kerjakan Tugas',
  target: (assignment, answer) => routeFromAnswer('tugas', answer, { tugasid: asText(assignment.tugasid) }),
};

export default function KelasModulTugasScreen() {
  return <ModuleItemsScreen items={ASSIGNMENTS} />;
}
