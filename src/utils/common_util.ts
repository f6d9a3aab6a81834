import { Overlay } from '@/core/overlay';
import { clipboard } from '@/platform/clipboard';
import { loadingImage } from '@/widgets/common/fade_in_image';
import { argbColor, hexColor, hexColorArgb } from './format/colors';
import { fmtDateString, fmtDateUtcString, formatDate, timeToBefore } from './format/date_format';
import { toDecimal } from './format/decimal_amount';
import { generateMd5 } from './format/digest';
import { parseIsoDate } from './format/iso_date';
import {
  getBillType,
  getCityAddr,
  getEntityImgAsset,
  getEntityImgPath,
  payTypeLabel,
} from './format/lookups';
import {
  fixedText,
  groupedText,
  plainText,
  realText,
  roundedRealText,
  trimmedText,
} from './format/number_format';
import { compareVersion } from './format/version';
import { getToken } from './game_token';

export type { CityAddress, PayTypeLabel } from './format/lookups';
export type { AmountInput } from './format/number_format';

/**
 * The shared static helpers under the names screens use (`CommonUtil.formatNum(...)`). Each lives
 * in its own module under ./format; helpers that need the host or views join here as one line each.
 */
export class CommonUtil {
  // Colours
  static hexColor = hexColor;
  static hexColorArgb = hexColorArgb;
  static argbColor = argbColor;

  // Numbers
  static formatNum = groupedText;
  static toDecimal = toDecimal;
  static realText = realText;
  static plainText = plainText;
  static fixedText = fixedText;
  static trimmedText = trimmedText;
  static roundedRealText = roundedRealText;

  // Dates
  static parseIsoDate = parseIsoDate;
  static formatDate = formatDate;
  static fmtDateString = fmtDateString;
  static fmtDateUtcString = fmtDateUtcString;
  static timeToBefore = timeToBefore;

  // Lookups
  static getBillType = getBillType;
  static getCityAddr = getCityAddr;
  static getEntityImgPath = getEntityImgPath;
  static getEntityImgAsset = getEntityImgAsset;
  static payTypeLabel = payTypeLabel;

  // Versions, digests and tokens
  static compareVersion = compareVersion;
  static generateMd5 = generateMd5;
  static getToken = getToken;

  // Host and views
  /** Puts a non-empty text on the clipboard, then toasts "复制成功"; a copy that fails toasts nothing. */
  static async copy(text: string): Promise<void> {
    if (text === '') return;
    try {
      await clipboard.copy(text);
    } catch (error) {
      console.debug('copy failed', error);
      return;
    }
    Overlay.toast('复制成功');
  }
  static loadingImage = loadingImage;
}
