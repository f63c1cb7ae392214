/*
 * Turns the route's parameters into a question source and leaves the display of the questions to
 * QuestionStepping.
 */
import { useMemo } from 'react';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { HISTORY } from '../../shell/furniture/Toolbar';
import { useRouteParams } from '../../shell/screen';
import { requestUserId } from '../../shell/session';
import { QuestionStepping } from './questions/QuestionStepping';
import { exerciseSource } from './questions/sources';

/** One question of a learning unit's exercise; opened without `nomor` from the unit list. */
export default function KelasModulLatihanScreen() {
  const route = useRouteParams('kelas-modul-latihan');
  // Memoised on the route, so a re-render with an unchanged route hands on the same source object.
  // The user id is read when the source is built, not on every render.
  const source = useMemo(() => route && exerciseSource(route, requestUserId()), [route]);
  return (
    <ScreenLayout title="Latihan Belajar" back={HISTORY}>
      <QuestionStepping source={source} />
    </ScreenLayout>
  );
}
