import { Script } from '../fakeScript';
import type { PhotoPicker, PhotoSource, PickedPhoto } from './index';

export interface FakePhotoPicker extends PhotoPicker {
  readonly sources: PhotoSource[];
  /** Queue photos, null (a cancel) or an Error (a failure); by default a pick is cancelled. */
  readonly script: Script<PickedPhoto | null>;
}

export function createFakePhotoPicker(): FakePhotoPicker {
  const sources: PhotoSource[] = [];
  const script = new Script<PickedPhoto | null>(() => null);
  return {
    sources,
    script,
    pick(source) {
      sources.push(source);
      return script.next();
    },
  };
}
