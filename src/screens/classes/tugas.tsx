import { Notice } from './notice';

// The route carries the assignment's context; the notice needs none of it.
export default function TugasScreen() {
  return (
    <Notice
      title="Tugas Modul"
      text="Mohon maaf untuk upload file tugas saat ini hanya dapat dilakukan menggunakan Komputer di tempat penyelenggaraan program."
    />
  );
}
