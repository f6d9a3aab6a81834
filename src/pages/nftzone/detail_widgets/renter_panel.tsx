import { observer } from 'mobx-react-lite';
import type { NftDetailController } from '@/controller/nft_detail_controller';
import { Nav } from '@/core/navigator';
import type { RentInfo } from '@/models/nft_zone_detail_model';
import { formatDate } from '@/utils/format/date_format';
import { parseIsoDate } from '@/utils/format/iso_date';
import { AppImage } from '@/widgets/common/app_image';
import { CountDownPage } from '@/widgets/common/count_down_page';
import { QoIconButton } from '@/widgets/common/qo_icon_button';
import { backdropImage } from '@/widgets/nft/backdrop';
import { GAME_ROUTE } from './detail_btns';
import classes from './detail_widgets.module.css';

const DAY_MS = 86_400_000;

export interface LeaseTexts {
  start: string;
  end: string;
  /** Whole days to the end (toward zero); -1 without an end. */
  days: number;
  /** Seconds to the end, for the countdown of the last day. */
  seconds: number;
}

/** The lease period and the time left, from the lease's end and length. */
export function leaseTexts(info: RentInfo | undefined, now = Date.now()): LeaseTexts {
  const end = info?.dueDate === undefined ? undefined : parseIsoDate(info.dueDate);
  if (!end) return { start: '', end: '', days: -1, seconds: 0 };
  const start = new Date(end.getTime() - (info?.leaseTime ?? 0) * DAY_MS);
  const left = end.getTime() - now;
  return {
    start: formatDate(start, 'yyyy-MM-dd HH:mm'),
    end: formatDate(end, 'yyyy-MM-dd HH:mm'),
    days: Math.trunc(left / DAY_MS),
    seconds: Math.trunc(left / 1000),
  };
}

/** "剩余3天", or on the lease's last day (either side of its end) "剩余" and a countdown. */
function _TimeLeft({ info }: { info: RentInfo | undefined }) {
  const lease = leaseTexts(info);
  if (lease.days !== 0)
    return <span className={classes.qvDtLeaseLeft}>{`剩余${info?.remainTime ?? 0}天`}</span>;
  return (
    <span className={classes.qvDtLeaseLeft}>
      剩余
      <CountDownPage label="" seconds={lease.seconds} />
    </span>
  );
}

/** The renter's bottom panel: the lease card and the play button. */
export const RenterPanel = observer(function RenterPanel({ c }: { c: NftDetailController }) {
  const info = c.nftDetail.rentInfo;
  const lease = leaseTexts(info);
  return (
    <div className={classes.qvDtRenter}>
      <div className={classes.qvDtLease}>
        {backdropImage('assets/images/nft/nft_rent_time_bg.png', classes.qvDtLeaseBg)}
        <div className={classes.qvDtLeaseHead}>
          {AppImage.asset('assets/images/nft/nft_rent_time.png', { width: 16, height: 16 })}
          <span>租赁中</span>
          <_TimeLeft info={info} />
        </div>
        <div className={classes.qvDtLeaseDots} />
        <div className={classes.qvDtLeasePeriod}>{`${lease.start} ~ ${lease.end}`}</div>
      </div>
      <QoIconButton
        text="打豆"
        icon="assets/images/nft/play.png"
        onTap={() => void Nav.toNamed(GAME_ROUTE, c.nftModel)}
      />
    </div>
  );
});
