/*
 * Checks the question helpers and the two sources without drawing a screen. The first half feeds
 * loose values, such as numbers as text or missing fields, to the strip, number, verdict and
 * choice helpers. The second half builds a source from a route and compares its request paths and
 * its routes as text.
 */
import { describe, expect, it } from 'vitest';
import { opaque } from '../../../api/envelope';
import { exerciseSource, placementSource } from './sources';
import { hasQuestions, isChosen, questionNumber, STRIP_LIMIT, stripNumbers, verdictOf } from './steps';

describe('number strip', () => {
  // The strip holds the whole numbers from 1 up that are below the count, so 10 ends at 9, 3.5
  // ends at 3 and 1 gives none. Text that is not a number gives an empty strip instead of an
  // error.
  it.each([
    [10, [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['10', [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [3.5, [1, 2, 3]],
    [2, [1]],
    [1, []],
    [0, []],
    [-4, []],
    [undefined, []],
    ['tiga', []],
  ])('jmlsoal %j gives %j', (jmlsoal, numbers) => {
    expect(stripNumbers(jmlsoal)).toEqual(numbers);
  });

  // No number reaches Infinity, so without the limit the strip would never be finished.
  it('stops at its limit for a runaway count', () => {
    expect(stripNumbers(Infinity)).toHaveLength(STRIP_LIMIT);
  });

  // This is a separate question from whether the strip has numbers: a count of 1 has a question to
  // show although its strip is empty.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('jmlsoal %j has questions: %s', (jmlsoal, expected) => {
    expect(hasQuestions(opaque({ jmlsoal }))).toBe(expected);
  });
});

// A route without a number sends the word `null` as text, the same value that a reopened route
// carries, so both lead to the same request.
describe('question number', () => {
  it.each([
    [undefined, 'null'],
    ['', ''],
    ['4', '4'],
    ['null', 'null'],
  ])('route nomor %j is sent as %j', (nomor, sent) => {
    expect(questionNumber(nomor)).toBe(sent);
  });
});

// `dijawab` is looked at first: with 0 there is no verdict even if `benar` is 1. Once answered,
// anything but a 1 in `benar` seen here, including its absence, gives wrong.
describe('verdict and chosen choice', () => {
  it.each([
    [{}, null],
    [{ dijawab: 0, benar: 1 }, null],
    [{ dijawab: 1, benar: 1 }, 'right'],
    [{ dijawab: '1', benar: '1' }, 'right'],
    [{ dijawab: 1, benar: 0 }, 'wrong'],
    [{ dijawab: '1' }, 'wrong'],
  ])('%j shows %j', (question, verdict) => {
    expect(verdictOf(opaque(question))).toBe(verdict);
  });

  it.each([
    [{ dijawab: 1 }, true],
    [{ dijawab: '1' }, true],
    [{ dijawab: 0 }, false],
    [{}, false],
  ])('choice %j is chosen: %s', (choice, chosen) => {
    expect(isChosen(opaque(choice))).toBe(chosen);
  });
});

/**
 * Joins the raw segments before any encoding, so a space or `&` in an id appears as it is here but
 * escaped in the routes.
 */
const path = (request: { path: readonly unknown[] }) => request.path.join('/');

describe('module exercise requests and routes', () => {
  const unit = { kelasid: 'K 1', mapelid: '2', modulid: '3', kbid: '4' };

  it('sends null without a nomor and reopens itself with nomor=null', () => {
    const source = exerciseSource(unit, '7');
    expect(path(source.question)).toBe('kelas/latihan/K 1/2/3/4/7/null');
    expect(path(source.answer('a9'))).toBe('kelas/latihan-jawab/K 1/2/3/4/7/null/a9');
    expect(source.sameRoute).toBe('kelas-modul-latihan?mapelid=2&kelasid=K%201&modulid=3&kbid=4&nomor=null');
  });

  it('keeps an empty nomor empty', () => {
    const source = exerciseSource({ ...unit, nomor: '' }, '7');
    expect(path(source.question)).toBe('kelas/latihan/K 1/2/3/4/7/');
    expect(source.sameRoute).toMatch(/&nomor=$/);
  });

  // The route's class is `K 1` and the answer's is 12, which shows the source of each: number
  // buttons carry 12, while reopening keeps `K%201` and number 5.
  it('number buttons take the class from the answer and the rest from the route', () => {
    const source = exerciseSource({ ...unit, nomor: '5' }, '7');
    expect(source.numberRoute(3, opaque({ kelasid: 12 }))).toBe(
      'kelas-modul-latihan?mapelid=2&kelasid=12&modulid=3&kbid=4&nomor=3',
    );
    expect(source.sameRoute).toBe('kelas-modul-latihan?mapelid=2&kelasid=K%201&modulid=3&kbid=4&nomor=5');
  });
});

describe('placement requests and routes', () => {
  // The `&` in the id has to be escaped as `%26` in the route, or it would start a new parameter.
  // The answer path ends in the choice's id, 31, with the question number 2 left out.
  it('puts the user first and sends no question number with the answer', () => {
    const source = placementSource({ id: 'm&5', nomor: '2' }, '7');
    expect(path(source.question)).toBe('latihan-placementtest/read/7/m&5/2');
    expect(path(source.answer(31))).toBe('latihan-placementtest/jawab/7/m&5/31');
    expect(source.numberRoute(4, opaque({}))).toBe('placementlatihan-read?action=read&id=m%265&nomor=4');
    expect(source.sameRoute).toBe('placementlatihan-read?action=read&id=m%265&nomor=2');
  });

  it('follows the null rule without a nomor', () => {
    const source = placementSource({ id: '5' }, '7');
    expect(path(source.question)).toBe('latihan-placementtest/read/7/5/null');
    expect(source.sameRoute).toBe('placementlatihan-read?action=read&id=5&nomor=null');
  });
});
