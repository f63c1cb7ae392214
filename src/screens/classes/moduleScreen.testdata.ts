// Shared fixtures of the module screens' tests. The answer's ids differ from the route's on purpose,
// so a test sees which of the two a screen took.

export const MODULE_QUERY = 'kelasid=1&mapelid=2&modulid=3';
export const TOPIC_QUERY = 'mapelid=2&kelasid=1&modulid=3&forumsecid=4';

/** The top level of a module screen's "OK" answer; `fields` adds the lists or overrides. */
export function moduleAnswer(fields: Record<string, unknown> = {}) {
  return {
    status: 'OK',
    kodekelas: 'XII-IPA',
    kelasid: 'k1',
    mapel: { mapelid: 'm2', namamapel: 'Biologi' },
    datamodul: { modulid: 'd3', kodemodul: 'BIO-1', namamodul: 'Sel Hidup' },
    ...fields,
  };
}
