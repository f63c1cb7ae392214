/*
 * Shows a fixed notice that module exams can only be taken on-site.
 */
import { Notice } from './notice';

export default function UjianScreen() {
  return (
    <Notice
      title="Ujian Modul"
      text="Mohon maaf untuk Proses ujian saat ini hanya dapat dilakukan menggunakan Komputer di tempat penyelenggaraan program."
    />
  );
}
