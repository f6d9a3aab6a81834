import { fixedText } from '@/utils/format/number_format';

/** An amount to pay in CC: two decimals and "CC" (12.5 → "12.50CC"); missing or not a number is 0. */
export function ccAmountText(amount: string | number | undefined): string {
  const real = typeof amount === 'number' ? amount : Number(amount ?? '0');
  return `${fixedText(Number.isFinite(real) ? real : 0, 2)}CC`;
}
