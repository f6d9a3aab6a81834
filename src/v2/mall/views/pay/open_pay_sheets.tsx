import type { ReactNode } from 'react';
import { Nav } from '@/core/navigator';
import type { TBLeaseItem } from '../items/lease_items/lease_items.model';
import type { PropSheet } from '../items/market_pay_seams';
import type { SceneItem } from '../items/scene_items.model';
import type { TBItem } from '../items/tb_items/tb_items.model';
import { PAY_SHEET_OPTIONS } from './common';
import { PayEntityView } from './pay_entity/pay_entity.view';
import { PayLeaseView } from './pay_lease/pay_lease.view';
import { PayTBView } from './pay_tb/pay_tb.view';

// The market's pay sheets; this module loads with the first tap on a market card.

const PREFIX = '/pay/';

/** One pay sheet at a time: a second tap before the first sheet is drawn opens nothing. */
function openPaySheet(name: string, render: () => ReactNode): void {
  if (Nav.stack.some((entry) => entry.name.startsWith(PREFIX))) return;
  void Nav.bottomSheet(render, { ...PAY_SHEET_OPTIONS, name: `${PREFIX}${name}` });
}

export function openPropSheet(sheet: PropSheet, item: SceneItem, onPaid: () => void): void {
  openPaySheet(sheet, () => <PayEntityView sheet={sheet} item={item} onPaid={onPaid} />);
}

export function openTBSheet(item: TBItem): void {
  openPaySheet('PayTBView', () => <PayTBView item={item} />);
}

export function openLeaseSheet(item: TBLeaseItem): void {
  openPaySheet('PayLeaseView', () => <PayLeaseView item={item} />);
}
