import { DEMO_CLASS_SUBJECTS, DEMO_MAPEL, type DemoSubject, type DemoUnit } from '../demo/classes';
import { drawScene } from '../media/pictures';

/** Paths (among the class files) of the drawn demo pictures; the seed stores them, the file route serves them. */
export function subjectPicturePath(subject: DemoSubject): string {
  return `gambar/mapel-${subject.slug}.svg`;
}

export function unitPicturePath(unit: DemoUnit): string {
  return `gambar/kb-${unit.slug}.svg`;
}

let pictures: Map<string, string> | undefined;

/** Every class picture by path, drawn once on first use. A unit's picture takes its subject's look. */
export function classPictures(): ReadonlyMap<string, string> {
  if (pictures) return pictures;
  pictures = new Map();
  const look = new Map(DEMO_MAPEL.map((s) => [s.kode, s]));
  for (const s of DEMO_MAPEL) {
    pictures.set(subjectPicturePath(s), drawScene({ caption: s.nama, motif: s.motif, colours: s.colours }));
  }
  for (const { mapel, modules } of DEMO_CLASS_SUBJECTS) {
    const subject = look.get(mapel);
    if (!subject) continue;
    for (const unit of modules.flatMap((m) => m.units)) {
      const scene = { caption: unit.nama, motif: subject.motif, colours: subject.colours };
      pictures.set(unitPicturePath(unit), drawScene(scene));
    }
  }
  return pictures;
}
