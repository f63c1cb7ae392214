/*
 * Lists the user's vouchers through PagedList, which takes three functions: page builds the
 * request for a start and a limit, elements takes the rows out of an answer, and item draws one
 * card for a row. The points in the top bar come separately, from useTopBarFill.
 */
import { asList, asText } from '../../api/envelope';
import { redeem } from '../../api/endpoints';
import voucherPicture from '../../assets/rewards/voucher.svg';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { AccountTopBar, useTopBarFill } from '../../shell/furniture/TopBar';
import { PagedList } from '../../shell/loader/PagedList';
import { requestUserId } from '../../shell/session';
import { CompactCard } from './CompactCard';
import './rewards.css';

const INTRO = 'Dibawah ini adalah voucher/reward yang telah anda dapatkan dari penukaran poin member anda.';

/**
 * Defined outside the component, so PagedList receives the same function on every render. The user
 * id is read at each call, not once when the module loads.
 */
const page = (start: number, limit: number) => redeem.user(requestUserId(), start, limit);

/** The member's vouchers from exchanged points, page by page. */
export default function SettingRedeemScreen() {
  const { point } = useTopBarFill();
  return (
    <ScreenLayout title="Voucher Redeem" back="setting" header={<AccountTopBar point={point} />}>
      <p className="rewards-intro">{INTRO}</p>
      <PagedList
        screen="setting-redeem"
        request={page}
        elements={(answer) => asList(answer.datalist)}
        item={(voucher, i) => (
          // The voucher's own `status`, not the answer's.
          <CompactCard key={i} picture={voucherPicture} name={asText(voucher.nama)}>
            <p className="compact-card-line bold">{asText(voucher.vouchercode)}</p>
            <p className="compact-card-line small">{'Status: ' + asText(voucher.status)}</p>
            <p className="compact-card-line small">{'Expire: ' + asText(voucher.expiredate)}</p>
          </CompactCard>
        )}
      />
    </ScreenLayout>
  );
}
