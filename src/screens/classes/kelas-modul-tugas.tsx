import { kelas, type Assignment } from '../../api/endpoints';
import { ModuleItemsScreen, type ModuleItems } from './moduleItems';

/** The assignments of a module; each leads to the notice that files are handed in at the venue. */
const ASSIGNMENTS: ModuleItems<Assignment> = {
  title: 'Tugas Belajar',
  load: (ids, userid) => kelas.tugas(ids.kelasid, ids.mapelid, ids.modulid, userid),
  kicker: 'Tugas',
  heading: (assignment) => assignment.namatugas,
  text: (assignment) => assignment.keterangan,
  button: 'Kerjakan Tugas',
  target: (assignment) => ['tugas', 'tugasid', assignment.tugasid],
};

export default function KelasModulTugasScreen() {
  return <ModuleItemsScreen items={ASSIGNMENTS} />;
}
