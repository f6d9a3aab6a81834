// Label and picture lookups of wallet bills, addresses, props and pay types. Codes outside a table
// give the table's default, never an error.

const BILL_TYPES: Readonly<Record<number, string>> = {
  1: '充值',
  2: '提现',
  3: '购买Tovic Bean',
  4: '出售Tovic Bean',
  5: '购买书盒',
  6: '出售书盒',
  7: '出租Tovic Bean',
  8: '租赁Tovic Bean',
  9: '出售道具',
  10: '购买道具',
  11: '开宝箱获得积分',
  12: '开宝箱费用',
  13: '升级Tovic Bean',
  14: '升级账户等级',
  15: '繁育费用',
  16: '开启卡槽',
  17: '维修账户体力',
  18: '升级徽章',
  19: '合成氮气',
  20: '租赁收益',
  21: '邀请者买卖分红',
  22: '邀请者租赁分红',
  23: 'WCM空投',
  24: 'WL/WLBOX提现',
  25: '兑换WL',
  26: '作者分红',
  30: '退回BNB给用户',
  31: 'read2n挖矿',
  32: '质押冻结',
  33: '质押解冻',
  34: '质押扣款',
  35: 'rcm抽奖扣费',
  36: '兑换码领取',
  37: '活动奖励',
  38: '加速升级',
  40: '购买产品',
  41: '用户申请退款',
  42: '客服退款',
  50: '返利',
  52: '推广官返利',
  53: '退款扣除积分',
  121: '刷新箱费用',
};

/** The label of a wallet bill type: 1 → "充值"; an unknown code gives "". */
export function getBillType(type: number): string {
  return Object.hasOwn(BILL_TYPES, type) ? BILL_TYPES[type] : '';
}

/** Only the region texts of an address record are read. */
export interface CityAddress {
  province?: string | null;
  city?: string | null;
  district?: string | null;
}

/** Province, city and district joined with nothing between: "浙江省杭州市西湖区"; missing parts are "". */
export function getCityAddr(address?: CityAddress | null): string {
  return `${address?.province ?? ''}${address?.city ?? ''}${address?.district ?? ''}`;
}

const QUALITY_NAMES: Readonly<Record<number, string>> = {
  1: '普通',
  2: '非凡',
  3: '稀有',
  4: '史诗',
  5: '传奇',
};

/** The name of a collectible's or prop's quality: 1 "普通" … 5 "传奇"; any other value, or none, is "". */
export function qualityName(quality: number | undefined): string {
  return quality !== undefined && Object.hasOwn(QUALITY_NAMES, quality) ? QUALITY_NAMES[quality] : '';
}

export const DEFAULT_IMG = 'assets/images/common/defult_img.png';
const POINT_ICON = 'assets/images/common/point_icon.png';
const CC_ICON = 'assets/images/common/cc_icon.png';

function propPicture(type: number, id: number): string | undefined {
  switch (type) {
    case 1:
      return `assets/images/nft/cover_${id}.png`;
    case 2:
      return POINT_ICON;
    case 8:
      return `assets/images/nft/lootbox_${id}.png`;
    case 11:
      return `assets/images/nft/nftbox_${id}.png`;
    default:
      return undefined;
  }
}

/**
 * The asset path of a prop picture: (1, 3) → "assets/images/nft/cover_3.png",
 * (3, 2, 4) → "assets/images/nft/scroll_2_4.png"; other types give the default picture.
 * A nitrogen prop without a debris level is named as level 0, as callers do for a missing one.
 */
export function getEntityImgPath(type: number, id: number, debrisLevel?: number | null): string {
  if (type === 3) return `assets/images/nft/scroll_${id}_${debrisLevel ?? 0}.png`;
  return propPicture(type, id) ?? DEFAULT_IMG;
}

/**
 * The asset a prop picture view shows: like getEntityImgPath, but CC (13) shows the CC icon and,
 * having no debris level, nitrogen (3) shows its full picture (level 4).
 */
export function getEntityImgAsset(type: number, id: number): string {
  if (type === 3) return `assets/images/nft/scroll_${id}_4.png`;
  if (type === 13) return CC_ICON;
  return propPicture(type, id) ?? DEFAULT_IMG;
}

export interface PayTypeLabel {
  icon: string;
  label: string;
}

/** Icon and label of a pay type: 1 WeChat Pay, 2 Alipay, anything else (0, -1, …) CC. */
export function payTypeLabel(payType: number): PayTypeLabel {
  if (payType === 1) return { icon: 'assets/images/common/wechat.png', label: '微信支付' };
  if (payType === 2) return { icon: 'assets/images/common/alipay.png', label: '支付宝' };
  return { icon: CC_ICON, label: 'CC支付' };
}
