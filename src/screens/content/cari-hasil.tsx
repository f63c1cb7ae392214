import { useState } from 'react';
import { asList, asText } from '../../api/envelope';
import { keywordTravels, search } from '../../api/endpoints';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { PagedList } from '../../shell/loader/PagedList';
import { useRouteParams } from '../../shell/screen';
import { SearchHitCard } from './SearchHitCard';
import './search.css';

/** The summary strip: the total and the keyword in bold, the keyword as plain text. */
function Summary({ total, keyword }: { total: string; keyword: string }) {
  return (
    <p className="search-summary">
      Ditemukan <b>{total}</b> data hasil pencarian untuk keyword <b>{keyword}</b>
    </p>
  );
}

/** The hits of a keyword over every channel, page by page; each hit opens its channel's reader. */
export default function CariHasilScreen() {
  const params = useRouteParams('cari-hasil');
  const [total, setTotal] = useState<string | null>(null);
  const keyword = params?.keyword ?? null;
  // `.` and `..` cannot travel as a path segment: they are shown as a search without hits, unsent.
  const sendable = keyword !== null && keywordTravels(keyword);
  const shown = keyword !== null && !sendable ? '0' : total;
  return (
    <ScreenLayout title="Hasil Pencarian" back="cari">
      <div className="search-strip" aria-live="polite">
        {keyword !== null && shown !== null && <Summary total={shown} keyword={keyword} />}
      </div>
      {sendable && (
        <PagedList
          screen="cari-hasil"
          request={(start, limit) => search.find(keyword, start, limit)}
          elements={(answer) => {
            // Every answer sets the strip again.
            setTotal(asText(answer.total));
            return asList(answer.datalist);
          }}
          item={(hit, i) => <SearchHitCard key={i} hit={hit} />}
        />
      )}
    </ScreenLayout>
  );
}
