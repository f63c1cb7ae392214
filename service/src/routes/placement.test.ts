/*
 * Tests placement practice through its three endpoints: the subject list, reading a question and
 * answering it. They share the stored answers, so the tests record an answer through one endpoint
 * and look for its effect in the others. Two students serve as opposites: siswa.demo begins with
 * practice already recorded, siswa.baru with none, which makes the second fit for checking what
 * gets written.
 */
import { describe, expect, it } from 'vitest';
import { demoIds } from '../kelas/testing';
import { MSG } from '../messages';
import { startService } from '../testing';

/**
 * Here dijawab marks the choice the student picked, as 0 or 1; the question has a field of the
 * same name that tells whether it has been answered at all.
 */
type Choice = { jawabanid: string; jawaban: string; dijawab: number };

describe('latihan-placementtest', () => {
  it("lists the placement subjects with the student's practice state", async () => {
    const { db, get } = await startService();
    const ids = demoIds(db);
    const subjects = (username: string) => get(`latihan-placementtest/list/${ids.user(username)}`);
    const subject = (kode: string, namamapel: string, status: string) => ({
      mapelid: ids.mapel(kode),
      kodemapel: kode,
      namamapel,
      status,
    });
    // toEqual also fixes the order of the subjects. The three rows cover the three states: under
    // way, completed and not begun.
    expect(await subjects('siswa.demo')).toEqual({
      status: 'OK',
      datalist: [
        subject('MTK', 'Matematika', 'sedang mengikuti'),
        subject('BIND', 'Bahasa Indonesia', 'telah menyelesaikan'),
        subject('BING', 'Bahasa Inggris', 'belum mengikuti'),
      ],
    });
    // Placement practice does not need a class.
    expect((await subjects('siswa.baru')).datalist).toEqual([
      subject('MTK', 'Matematika', 'belum mengikuti'),
      subject('BIND', 'Bahasa Indonesia', 'belum mengikuti'),
      subject('BING', 'Bahasa Inggris', 'belum mengikuti'),
    ]);
  });

  it('reads a question and records one answer to it, which the question then shows', async () => {
    const { db, get } = await startService();
    const ids = demoIds(db);
    const base = `${ids.user('siswa.baru')}/${ids.mapel('BING')}`;
    const question = await get(`latihan-placementtest/read/${base}/2`);
    expect(question).toEqual({
      status: 'OK',
      jmlsoal: 6,
      pertanyaan: '<p>The opposite of <i>expensive</i> is ...</p>',
      dijawab: 0,
      benar: 0,
      jawaban: ['rich', 'large', 'cheap', 'high'].map((jawaban) => ({
        jawabanid: expect.stringMatching(/^\d+$/),
        jawaban,
        dijawab: 0,
      })),
    });
    const choices = question.jawaban as Choice[];
    // Position 2 is "cheap", as the list checked above keeps a fixed order. Its id is taken from
    // the answer because ids are only known to be digits.
    const cheap = choices[2]?.jawabanid;
    expect(await get(`latihan-placementtest/jawab/${base}/${cheap}`)).toEqual({
      status: 'OK',
      message: MSG.answerSaved,
    });
    // The same question now reports itself answered and correct, and the marks read 0, 0, 1, 0:
    // only the third choice is set.
    const reopened = await get(`latihan-placementtest/read/${base}/2`);
    expect(reopened).toMatchObject({ dijawab: 1, benar: 1 });
    expect((reopened.jawaban as Choice[]).map((c) => c.dijawab)).toEqual([0, 0, 1, 0]);
    // A different choice is tried on purpose: the first answer is final. Comparing the whole
    // question afterwards shows that the refused attempt changed nothing.
    expect(await get(`latihan-placementtest/jawab/${base}/${choices[0]?.jawabanid}`)).toEqual({
      status: 'ERROR',
      message: MSG.alreadyAnswered,
    });
    expect(await get(`latihan-placementtest/read/${base}/2`)).toEqual(reopened);
    // One answer out of six questions moves the subject from not begun to under way, not to
    // completed.
    expect((await get(`latihan-placementtest/list/${ids.user('siswa.baru')}`)).datalist).toContainEqual(
      expect.objectContaining({ kodemapel: 'BING', status: 'sedang mengikuti' }),
    );
  });

  it('shows an earlier wrong answer, and answers jmlsoal 0 for a subject without placement questions', async () => {
    const { db, get } = await startService();
    const ids = demoIds(db);
    const demo = ids.user('siswa.demo');
    // Nothing is answered in this test, so the wrong answer comes from the starting data.
    expect(await get(`latihan-placementtest/read/${demo}/${ids.mapel('MTK')}/2`)).toMatchObject({
      dijawab: 1,
      benar: 0,
    });
    // A subject without questions is a normal, empty result, even though number 1 lies beyond its
    // zero questions. A number past the end is refused only where questions exist.
    expect(await get(`latihan-placementtest/read/${demo}/${ids.mapel('EKO')}/1`)).toEqual({
      status: 'OK',
      jmlsoal: 0,
      pertanyaan: '',
      dijawab: 0,
      benar: 0,
      jawaban: [],
    });
  });

  it('refuses unknown users, subjects, numbers and choices of another subject', async () => {
    const { db, get } = await startService();
    const ids = demoIds(db);
    const baru = ids.user('siswa.baru');
    const mtk = ids.mapel('MTK');
    // Both this choice and the next are real rows, one from another placement subject and one from
    // a question tied to a kb_id. Their refusal therefore shows that a choice is matched against
    // the subject in the path, not merely looked up.
    const bingChoice = db
      .prepare(
        'SELECT p.id FROM soal_pilihan p JOIN soal s ON s.id = p.soal_id WHERE s.placement_mapel_id = ?',
      )
      .pluck()
      .get(ids.mapel('BING'));
    const unitChoice = db
      .prepare('SELECT p.id FROM soal_pilihan p JOIN soal s ON s.id = p.soal_id WHERE s.kb_id IS NOT NULL')
      .pluck()
      .get();
    // Number 6 exists for BING, which has six questions, but not for MTK, so numbering is per
    // subject. In the last row the choice doesn't belong to the subject either, yet the unknown
    // user is what gets reported.
    const cases: Array<[string, string]> = [
      ['latihan-placementtest/list/abc', MSG.userNotFound],
      [`latihan-placementtest/read/999/${mtk}/1`, MSG.userNotFound],
      [`latihan-placementtest/read/${baru}/99/1`, MSG.mapelNotFound],
      [`latihan-placementtest/read/${baru}/${mtk}/x`, MSG.nomorInvalid],
      [`latihan-placementtest/read/${baru}/${mtk}/6`, MSG.soalNotFound],
      [`latihan-placementtest/jawab/${baru}/${mtk}/${bingChoice}`, MSG.jawabanNotFound],
      [`latihan-placementtest/jawab/${baru}/${mtk}/${unitChoice}`, MSG.jawabanNotFound],
      [`latihan-placementtest/jawab/${baru}/${mtk}/abc`, MSG.jawabanNotFound],
      [`latihan-placementtest/jawab/${baru}/0/${bingChoice}`, MSG.mapelNotFound],
      [`latihan-placementtest/jawab/x/${mtk}/${bingChoice}`, MSG.userNotFound],
    ];
    // The path is passed as the assertion's message, so a failure names the address that caused
    // it.
    for (const [path, message] of cases) expect(await get(path), path).toEqual({ status: 'ERROR', message });
    // The new student starts without answers, so a count of zero proves that no refused request
    // left a row.
    expect(db.prepare('SELECT COUNT(*) FROM soal_jawaban WHERE user_id = ?').pluck().get(baru)).toBe(0);
  });
});
