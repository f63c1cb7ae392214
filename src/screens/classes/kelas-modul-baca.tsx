/*
 * Shows the reading material of one unit of a module, an article per record with its title, its
 * rich text and a download button. useClassAnswer runs load with the route's ids and the user id;
 * until it yields an answer the list is empty and only the titled layout shows.
 */
import { asList, asText } from '../../api/envelope';
import { kelas } from '../../api/endpoints';
import { getPlatform } from '../../platform';
import { RichText } from '../../shell/furniture/RichText';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { HISTORY } from '../../shell/furniture/Toolbar';
import type { RouteValues } from '../../shell/routeNames';
import { useClassAnswer } from './useClassAnswer';
import './kelas-modul-baca.css';

/**
 * Four ids are needed here: kbid picks the unit within the module.
 */
const load = (ids: RouteValues<'kelas-modul-baca'>, userid: string) =>
  kelas.baca(ids.kelasid, ids.mapelid, ids.modulid, ids.kbid, userid);

export default function KelasModulBacaScreen() {
  const { answer } = useClassAnswer('kelas-modul-baca', load);
  // No answer and an answer with an empty list look the same on this screen: no articles and no
  // placeholder.
  const readings = answer ? asList(answer.datalist) : [];

  return (
    <ScreenLayout title="Materi Belajar" back={HISTORY}>
      {readings.map((reading, i) => (
        <article key={i} className="unit-reading">
          <h2 className="unit-reading-title">{asText(reading.namakb)}</h2>
          <RichText html={reading.keterangan} />
          {/* Handed over unchanged; the link opener refuses anything but http(s). */}
          <button
            type="button"
            className="unit-reading-button"
            onClick={() => getPlatform().links.open(asText(reading.filemateri))}
          >
            Download Materi
          </button>
        </article>
      ))}
    </ScreenLayout>
  );
}
