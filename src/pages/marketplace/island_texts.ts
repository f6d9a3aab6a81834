import { jsonNumber } from '@/core/json';
import { Nav } from '@/core/navigator';
import type { ProductDividendModel } from '@/models/product_dividend_model';
import { fixedText, plainText, realText } from '@/utils/format/number_format';
import { webPageUrl } from '@/utils/js_bridge_address';

export const ISLAND_DETAILS_ROUTE = '/nftIslandDetails';
export const POOL_PRIZES_ROUTE = '/nftPoolPrizes';
export const ISLAND_RULES_PAGE = 'coffeeRule';

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** Whether a server text holds a decimal number. */
export function isNumberText(text: string | undefined): text is string {
  return text !== undefined && NUMBER_TEXT.test(text.trim());
}

/** The bean price in the shortest form of the number sent (12, 12.5, 12.0), or `missing`. */
export function beanPriceText(literal: string | undefined, missing: string): string {
  return literal === undefined ? missing : plainText(jsonNumber(literal));
}

/** One decimal (12 → "12.0", 12.345 → "12.3"); "/" when missing or not a number. */
export function beanWeightText(text: string | undefined): string {
  return isNumberText(text) ? fixedText(text, 1) : '/';
}

/** A pool figure in its shortest form with a decimal (100 → "100.0", 70.50 → "70.5"); unreadable is 0.0. */
export function poolText(text: string): string {
  return realText(isNumberText(text) ? text : '');
}

/** The rules of the islands, a page of the brand's web. */
export function openIslandRules(title: string): void {
  void Nav.toNamed('/webViewRouter', [webPageUrl(ISLAND_RULES_PAGE), title]);
}

export function openIslandDetails(island: ProductDividendModel): void {
  void Nav.toNamed(ISLAND_DETAILS_ROUTE, island);
}
