/*
 * Shows who rented a collectible, between which dates and for how many days, in a bottom sheet.
 * openRentRecords hands the controller to _Records, which draws one row for each entry of
 * nftRentInfo.rentRecord, and a row passes its two date texts through recordDate. Nothing is
 * fetched or changed here: the sheet shows what the controller already holds, and a missing list
 * leaves the rows empty.
 */
import { observer } from 'mobx-react-lite';
import type { NftDetailController } from '@/controller/nft_detail_controller';
import { Nav } from '@/core/navigator';
import type { RentRecord } from '@/models/nft_rent_info_model';
import { formatDate } from '@/utils/format/date_format';
import { parseIsoDate } from '@/utils/format/iso_date';
import { AppImage } from '@/widgets/common/app_image';
import classes from './nft_detail_sheets.module.css';
import { useCloseOwn } from './nft_slot_dialogs';
import { RuleIdWidget } from './rule_id_widget';

/**
 * Matches a zone mark at the very end of the text, such as Z, +08, +0800 or +08:00.
 */
const ZONED = /(?:[Zz]|[+-]\d{2}(?::?\d{2})?)$/;

/** The date a record's text names, "yyyy-MM-dd": a zoned text by its UTC date, a plain one as written. */
export function recordDate(text: string | undefined): string {
  const date = text === undefined ? undefined : parseIsoDate(text);
  if (!date || text === undefined) return '';
  // 2024-01-01T02:00:00+08:00 is 18:00 UTC on the day before, so it gives 2023-12-31.
  return ZONED.test(text.trim()) ? date.toISOString().slice(0, 10) : formatDate(date, 'yyyy-MM-dd');
}

/**
 * Missing fields still draw a row: account and days fall back to 0, and two unreadable dates leave
 * a bare ~.
 */
function _Row({ record }: { record: RentRecord }) {
  return (
    <div className={classes.qvRecord} data-testid="rent-record">
      <span>{`用户${record.accountId ?? 0}`}</span>
      <span>{`${recordDate(record.createdTime)}~${recordDate(record.dueDate)}`}</span>
      <b>{`${record.leaseTime ?? 0}天`}</b>
    </div>
  );
}

const _Records = observer(function _Records({ c }: { c: NftDetailController }) {
  const close = useCloseOwn();
  const d = c.nftDetail;
  return (
    <div className={classes.qvDs} data-testid="rent-records">
      <div className={classes.qvDsHead}>
        <button type="button" className={classes.qvDsBack} aria-label="返回" onClick={close}>
          {AppImage.asset('assets/images/common/nav_back.png', { width: 24, height: 24 })}
        </button>
        <h3 className={classes.qvDsTitle}>租赁记录</h3>
      </div>
      <div className={classes.qvDsRule}>
        <RuleIdWidget ruleId={d.nftRuleId ?? ''} isG={d.rarity === 1} height={20} textSize={12} />
      </div>
      <div className={classes.qvRecords}>
        {(c.nftRentInfo.rentRecord ?? []).map((record, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: records have no id and keep the server's order
          <_Row key={i} record={record} />
        ))}
      </div>
    </div>
  );
});

export function openRentRecords(c: NftDetailController): void {
  void Nav.bottomSheet(() => <_Records c={c} />, { fullHeight: true, topRadius: 16 });
}
