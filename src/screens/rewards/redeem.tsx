/*
 * Lists the redeem packages page by page. PagedList asks through page, takes the packages from
 * datalist, and draws each as a CompactCard that opens its redeem-read route by id.
 */
import { asList, asText } from '../../api/envelope';
import { redeem } from '../../api/endpoints';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { PagedList } from '../../shell/loader/PagedList';
import { fade } from '../../shell/navigator';
import { CompactCard } from './CompactCard';

/**
 * Defined outside the component, so each render hands PagedList the same function instead of a new
 * one.
 */
const page = (start: number, limit: number) => redeem.list(start, limit);

/** The redeem packages, the same for every member, page by page. */
export default function RedeemScreen() {
  return (
    <ScreenLayout title="Tukar Poin" menu="setting">
      <PagedList
        screen="redeem"
        request={page}
        elements={(answer) => asList(answer.datalist)}
        item={(item, i) => (
          <CompactCard
            key={i}
            picture={asText(item.gambar)}
            name={asText(item.nama)}
            onOpen={() => fade('redeem-read', { id: asText(item.id) })}
          >
            <p className="compact-card-line">{asText(item.ringkas)}</p>
          </CompactCard>
        )}
      />
    </ScreenLayout>
  );
}
