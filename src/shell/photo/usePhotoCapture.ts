import { useRef, useState } from 'react';
import type { Envelope, Text } from '../../api/envelope';
import { API_ROOT } from '../../api/serviceRoot';
import { uploadPhoto } from '../../api/upload';
import { getPlatform } from '../../platform';
import type { PhotoSource, PickedPhoto } from '../../platform/camera';
import { messageOf } from '../../platform/errors';
import type { UploadFailureCode } from '../../platform/uploader';
import { useScreen } from '../screen';
import { chosenAddress, fileNameOf } from './capture';

export interface PhotoCapture {
  /** "0" until a photo has been captured on this screen, then "1". */
  flag: '0' | '1';
  /** The chosen photo (local address, `?`, fraction); empty until the first capture. */
  chosen: string;
  /** Asks the camera or the photo library; a failure alerts and changes nothing. */
  capture(source: PhotoSource): void;
  /**
   * Uploads the chosen photo with `fields` to `path`, named after the chosen photo. Answers that arrive
   * after the screen is left run nothing.
   */
  upload(
    path: readonly Text[],
    fields: readonly (readonly [string, Text])[],
    onSuccess: (answer: Envelope | undefined) => void,
    onFailure: (code: UploadFailureCode) => void,
  ): void;
}

interface Held {
  chosen: string;
  photo: PickedPhoto;
}

/** The photo flag and the chosen photo of a screen that captures one, held without a preview. */
export function usePhotoCapture(): PhotoCapture {
  const { signal, alert } = useScreen();
  const [held, setHeld] = useState<Held | null>(null);
  // The upload reads the latest capture even from a handler made before it rendered.
  const latest = useRef<Held | null>(null);

  const capture = (source: PhotoSource) => {
    getPlatform()
      .camera.pick(source)
      .then(
        (photo) => {
          // A cancelled pick is no capture and no failure.
          if (signal.aborted || !photo) return;
          const next = { chosen: chosenAddress(photo, Math.random()), photo };
          latest.current = next;
          setHeld(next);
        },
        (error: unknown) => {
          if (!signal.aborted) void alert('Gagal mengambil gambar: ' + messageOf(error));
        },
      );
  };

  const upload: PhotoCapture['upload'] = (path, fields, onSuccess, onFailure) => {
    const current = latest.current;
    if (!current) return;
    uploadPhoto(
      getPlatform().uploader,
      API_ROOT,
      { path, fields, fileName: fileNameOf(current.chosen), photo: current.photo },
      signal,
      onSuccess,
      onFailure,
    );
  };

  return { flag: held ? '1' : '0', chosen: held?.chosen ?? '', capture, upload };
}
