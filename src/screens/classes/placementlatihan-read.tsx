import { useMemo } from 'react';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { useRouteParams } from '../../shell/screen';
import { requestUserId } from '../../shell/session';
import { QuestionStepping } from './questions/QuestionStepping';
import { placementSource } from './questions/sources';

/** One question of a subject's placement practice; the back arrow always leads to the subject list. */
export default function PlacementLatihanReadScreen() {
  const route = useRouteParams('placementlatihan-read');
  const source = useMemo(() => route && placementSource(route, requestUserId()), [route]);
  return (
    <ScreenLayout title="Latihan Tes Penempatan" back="placementlatihan">
      <QuestionStepping source={source} />
    </ScreenLayout>
  );
}
