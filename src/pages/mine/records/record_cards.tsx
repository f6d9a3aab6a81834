import type { MineNftOrderModel } from '@/models/mine_nft_order_model';
import type { Read2nRecords } from '@/models/read2n_records';
import { AppImage } from '@/widgets/common/app_image';
import {
  beanDurability,
  beanEnergy,
  beanProfit,
  beanRuleId,
  dividendAmount,
  dividendTerm,
  dividendWeight,
  recordDay,
} from './record_texts';
import './records.css';

export const RECORD_PICTURES = {
  bean: 'assets/images/mine/mine_nft_records_bean.png',
  box: 'assets/images/mine/mine_records_nft_box.png',
  energy: 'assets/images/mine/mine_nft_records_energy.png',
  durability: 'assets/images/mine/mine_nft_records_durability.png',
} as const;

const icon = (path: string) => AppImage.asset(path, { width: 14, height: 14 });

/** One finished game; a tap does nothing. */
export function BeanRecordCard({ record }: { record: Read2nRecords }) {
  return (
    <div className="qv-record-card" data-testid="bean-record">
      <div className="qv-record-col qv-record-left">
        <span className="qv-record-dark">{record.category?.manor ?? ''}</span>
        <span className="qv-record-grey">{beanRuleId(record)}</span>
      </div>
      <div className="qv-record-col qv-record-centre">
        <span className="qv-record-dark">{recordDay(record.createdTime)}</span>
        <span className="qv-record-grey">{record.playTime ?? 0}秒</span>
      </div>
      <div className="qv-record-col qv-record-right">
        <span className="qv-record-dark qv-record-icons">
          {icon(RECORD_PICTURES.bean)}
          <span>{beanProfit(record)}</span>
          {icon(RECORD_PICTURES.box)}
          <span>{record.boxCount ?? 0}</span>
        </span>
        <span className="qv-record-grey qv-record-icons">
          {icon(RECORD_PICTURES.energy)}
          <span> {beanEnergy(record)}</span>
          {icon(RECORD_PICTURES.durability)}
          <span> {beanDurability(record)}</span>
        </span>
      </div>
      <div className="qv-record-rule" />
    </div>
  );
}

/** One dividend received; the term line reads "奖励收益" on the zone's tab. */
export function DividendRecordCard({ order, onTab }: { order: MineNftOrderModel; onTab: boolean }) {
  return (
    <div className="qv-record-card" data-testid="dividend-record">
      <div className="qv-record-col qv-record-left">
        <span className="qv-record-dark">{order.snapshot?.category?.manor ?? ''}</span>
        <span className="qv-record-grey">{dividendTerm(order, onTab)}</span>
      </div>
      <div className="qv-record-col qv-record-centre">
        <span className="qv-record-dark">{recordDay(order.createdTime)}</span>
      </div>
      <div className="qv-record-col qv-record-right">
        <span className="qv-record-dark">{dividendWeight(order)}</span>
        <span className="qv-record-green">{dividendAmount(order)}</span>
      </div>
      <div className="qv-record-rule" />
    </div>
  );
}
