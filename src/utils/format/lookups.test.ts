import { describe, expect, it } from 'vitest';
import {
  type CityAddress,
  getBillType,
  getCityAddr,
  getEntityImgAsset,
  getEntityImgPath,
  payTypeLabel,
} from './lookups';

describe('getBillType', () => {
  it.each([
    [1, '充值'],
    [3, '购买Tovic Bean'],
    [24, 'WL/WLBOX提现'],
    [26, '作者分红'],
    [30, '退回BNB给用户'],
    [38, '加速升级'],
    [40, '购买产品'],
    [53, '退款扣除积分'],
    [121, '刷新箱费用'],
    [0, ''],
    [27, ''],
    [39, ''],
    [45, ''],
    [51, ''],
    [122, ''],
  ])('%i → %j', (type, label) => {
    expect(getBillType(type)).toBe(label);
  });
});

describe('getCityAddr', () => {
  it.each<[CityAddress | null | undefined, string]>([
    [{ province: '浙江省', city: '杭州市', district: '西湖区' }, '浙江省杭州市西湖区'],
    [{ province: '北京市', city: null, district: '朝阳区' }, '北京市朝阳区'],
    [{}, ''],
    [undefined, ''],
  ])('%j → %j', (address, line) => {
    expect(getCityAddr(address)).toBe(line);
  });
});

describe('prop pictures', () => {
  it.each<[number, number, number | undefined, string, string]>([
    [1, 3, undefined, 'assets/images/nft/cover_3.png', 'assets/images/nft/cover_3.png'],
    [2, 1, undefined, 'assets/images/common/point_icon.png', 'assets/images/common/point_icon.png'],
    [3, 2, 4, 'assets/images/nft/scroll_2_4.png', 'assets/images/nft/scroll_2_4.png'],
    [3, 5, 1, 'assets/images/nft/scroll_5_1.png', 'assets/images/nft/scroll_5_4.png'],
    [8, 2, undefined, 'assets/images/nft/lootbox_2.png', 'assets/images/nft/lootbox_2.png'],
    [11, 4, undefined, 'assets/images/nft/nftbox_4.png', 'assets/images/nft/nftbox_4.png'],
    [13, 1, undefined, 'assets/images/common/defult_img.png', 'assets/images/common/cc_icon.png'],
    [20, 1, undefined, 'assets/images/common/defult_img.png', 'assets/images/common/defult_img.png'],
    [0, 1, undefined, 'assets/images/common/defult_img.png', 'assets/images/common/defult_img.png'],
  ])('type %i id %i level %s', (type, id, level, path, asset) => {
    expect(getEntityImgPath(type, id, level)).toBe(path);
    expect(getEntityImgAsset(type, id)).toBe(asset);
  });
});

describe('payTypeLabel', () => {
  it.each([
    [1, 'assets/images/common/wechat.png', '微信支付'],
    [2, 'assets/images/common/alipay.png', '支付宝'],
    [0, 'assets/images/common/cc_icon.png', 'CC支付'],
    [-1, 'assets/images/common/cc_icon.png', 'CC支付'],
    [7, 'assets/images/common/cc_icon.png', 'CC支付'],
  ])('%i → %s %s', (payType, icon, label) => {
    expect(payTypeLabel(payType)).toEqual({ icon, label });
  });
});
