/*
 * Checks the region options against the real division data, and the conversion of picked items
 * into an address result.
 */
import { describe, expect, it } from 'vitest';
import { regionOptions, regionResult } from './region_data';

describe('region data', () => {
  it('offers three linked levels with their region codes', async () => {
    // Loads the real data set through the dynamic import, so a changed shape or code in the
    // package shows up here.
    const options = await regionOptions();
    const zhejiang = options.find((o) => o.label === '浙江省');
    const hangzhou = zhejiang?.children?.find((o) => o.label === '杭州市');
    const xihu = hangzhou?.children?.find((o) => o.label === '西湖区');
    // Each code extends its parent's: 33, then 3301, then 330106.
    expect([zhejiang?.value, hangzhou?.value, xihu?.value]).toEqual(['33', '3301', '330106']);
  });

  // In the second row "市辖区" is a placeholder, so the city name becomes "北京市" while its code stays
  // 1101.
  it.each([
    [
      'a province, city and district',
      [
        { label: '浙江省', value: '33' },
        { label: '杭州市', value: '3301' },
        { label: '西湖区', value: '330106' },
      ],
      { provinceName: '浙江省', cityName: '杭州市', areaName: '西湖区', areaCode: '330106' },
    ],
    [
      "a municipality's districts, the city written as the municipality",
      [
        { label: '北京市', value: '11' },
        { label: '市辖区', value: '1101' },
        { label: '东城区', value: '110101' },
      ],
      { provinceName: '北京市', cityName: '北京市', cityCode: '1101', areaName: '东城区' },
    ],
  ])('reads %s', (_, items, expected) => {
    // toMatchObject compares just the keys listed in a row; other fields of the result may differ
    // unnoticed.
    expect(regionResult(items)).toMatchObject(expected);
  });

  it('gives nothing without a province', () => {
    expect(regionResult([null, null, null])).toBeUndefined();
  });
});
