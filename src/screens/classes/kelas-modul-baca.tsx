import { asList, asText } from '../../api/envelope';
import { kelas, type UnitReading } from '../../api/endpoints';
import { getPlatform } from '../../platform';
import { RichText } from '../../shell/furniture/RichText';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { HISTORY } from '../../shell/furniture/Toolbar';
import { MODULE_KEYS, useClassAnswer, type RouteIds } from './useClassAnswer';
import './kelas-modul-baca.css';

const UNIT_KEYS = [...MODULE_KEYS, 'kbid'] as const;

const load = (ids: RouteIds<(typeof UNIT_KEYS)[number]>, userid: string) =>
  kelas.baca(ids.kelasid, ids.mapelid, ids.modulid, ids.kbid, userid);

export default function KelasModulBacaScreen() {
  const { answer } = useClassAnswer(UNIT_KEYS, load);
  const readings = answer ? asList<UnitReading>(answer.datalist) : [];

  return (
    <ScreenLayout title="Materi Belajar" back={HISTORY}>
      {readings.map((reading, i) => (
        <article key={i} className="unit-reading">
          <h2>{asText(reading.namakb)}</h2>
          <RichText html={reading.keterangan} />
          {/* Handed over unchanged; the link opener refuses anything but http(s). */}
          <button type="button" onClick={() => getPlatform().links.open(asText(reading.filemateri))}>
            Download Materi
          </button>
        </article>
      ))}
    </ScreenLayout>
  );
}
