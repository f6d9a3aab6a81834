import type { EntityModel } from '@/models/entity_model';
import { priceText } from './market_nft_trades';
import { showPayPasswordSheet } from './selected_set_pay_password_widget';

/**
 * The PIN sheet of a prop purchase: the sixth digit hands the PIN on once and closes the sheet at
 * once, before the answer; a second six-digit entry of the leaving sheet sends nothing.
 */
export function showEntitySetPayPassword(
  entity: EntityModel,
  onConfirm: (pin: string) => void,
): Promise<unknown> {
  let sent = false;
  return showPayPasswordSheet({
    amountText: `${priceText(entity.sellPrice)}CC`,
    onConfirm: (pin, close) => {
      if (sent) return;
      sent = true;
      onConfirm(pin);
      close();
    },
  });
}
