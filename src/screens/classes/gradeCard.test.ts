/*
 * Checks which card `gradeCard` makes of a record, without rendering anything. The rows vary the
 * status around 0 first, then leave grades out.
 */
import { describe, expect, it } from 'vitest';
import { opaque } from '../../api/envelope';
import { gradeCard } from './gradeCard';

const UNFINISHED = {
  kind: 'unfinished',
  text: 'Nilai modul keseluruhan belum dapat dilihat karena anda belum menyelesaikan modul ini',
};
const grades = (baca: string, tugas: string, ujian: string, akhir: string) => ({
  kind: 'grades',
  heading: 'Nilai Modul',
  lines: [
    ['Nilai Membaca: ', baca],
    ['Nilai Tugas: ', tugas],
    ['Nilai Ujian: ', ujian],
    ['Nilai Akhir Modul: ', akhir],
  ],
});
/**
 * Mixes numbers and text because the card holds text only: 80 becomes '80' and 90.5 becomes
 * '90.5'.
 */
const FULL = { nilaibaca: 80, nilaitugas: '75', nilaiujian: 90.5, nilaimodul: 'B+' };

describe('grade card choice', () => {
  // Only 0 and "0" hide the grades; a missing or null status and "00" do not. In the last row a
  // grade of 0 shows as '0', while an empty or missing one leaves its line blank.
  it.each([
    ['status 0', { ...FULL, status: 0 }, UNFINISHED],
    ['status "0"', { ...FULL, status: '0' }, UNFINISHED],
    ['status 1', { ...FULL, status: 1 }, grades('80', '75', '90.5', 'B+')],
    ['status "1"', { ...FULL, status: '1' }, grades('80', '75', '90.5', 'B+')],
    ['status 2', { ...FULL, status: 2 }, grades('80', '75', '90.5', 'B+')],
    ['no status', FULL, grades('80', '75', '90.5', 'B+')],
    ['status null', { ...FULL, status: null }, grades('80', '75', '90.5', 'B+')],
    ['status "00"', { ...FULL, status: '00' }, grades('80', '75', '90.5', 'B+')],
    ['finished with grades missing', { status: 1, nilaibaca: 0, nilaiujian: '' }, grades('0', '', '', '')],
  ])('%s', (_case, record, expected) => {
    expect(gradeCard(opaque(record))).toEqual(expected);
  });
});
