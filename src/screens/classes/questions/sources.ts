import { asText, type Envelope, type Text } from '../../../api/envelope';
import { kelas, latihanPlacementtest } from '../../../api/endpoints';
import type { KelasLatihanAnswer } from '../../../api/endpoints/kelas';
import type { QuestionAnswer } from '../../../api/endpoints/types';
import type { ApiRequest } from '../../../api/request';
import { buildRoute, type Route } from '../../../shell/route';
import type { RouteValues } from '../../../shell/routeNames';
import { questionNumber } from './steps';

/** What the question stepping needs from a screen: its two requests and its routes. */
export interface QuestionSource<A extends QuestionAnswer = QuestionAnswer> {
  /** The question of the route on show. */
  question: ApiRequest<A>;
  /** Records the chosen choice. */
  answer: (jawabanid: Text) => ApiRequest<Envelope>;
  /** The route of number button `nomor`, given the question's answer. */
  numberRoute: (nomor: number, question: A) => Route;
  /** The same question again, reopened after an accepted answer. */
  sameRoute: Route;
}

export type ExerciseRoute = Partial<RouteValues<'kelas-modul-latihan'>>;

/** A learning unit's exercise: the route's values go into the requests unchanged. */
export function exerciseSource(route: ExerciseRoute, userid: string): QuestionSource<KelasLatihanAnswer> {
  const { kelasid, mapelid, modulid, kbid } = route;
  const nomor = questionNumber(route.nomor);
  const at = (classId: Text, number: Text) =>
    buildRoute('kelas-modul-latihan', { mapelid, kelasid: classId, modulid, kbid, nomor: number });
  return {
    question: kelas.latihan(kelasid, mapelid, modulid, kbid, userid, nomor),
    answer: (jawabanid) => kelas.latihanJawab(kelasid, mapelid, modulid, kbid, userid, nomor, jawabanid),
    // The strip takes the class from the answer, everything else from the route.
    numberRoute: (i, question) => at(asText(question.kelasid), i),
    sameRoute: at(kelasid, nomor),
  };
}

/** `id` is the subject. */
export type PlacementRoute = Partial<RouteValues<'placementlatihan-read'>>;

/** A subject's placement practice: the answer request names the subject, not the question. */
export function placementSource(route: PlacementRoute, userid: string): QuestionSource {
  const { id } = route;
  const nomor = questionNumber(route.nomor);
  const at = (number: Text) => buildRoute('placementlatihan-read', { id, nomor: number });
  return {
    question: latihanPlacementtest.read(userid, id, nomor),
    answer: (jawabanid) => latihanPlacementtest.jawab(userid, id, jawabanid),
    numberRoute: (i) => at(i),
    sameRoute: at(nomor),
  };
}
