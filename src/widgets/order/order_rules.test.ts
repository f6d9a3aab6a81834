/*
 * Runs one table of status and pay type through the badge, list and detail rules, so a rule
 * changed for one place shows up beside the others. Buttons are flattened to "text/look" strings,
 * which compares wording, look and left-to-right order, but not the operation behind a button.
 */
import { describe, expect, it } from 'vitest';
import { detailButtons, listButtons, statusBadge } from './order_rules';

/**
 * Null is passed through, not turned into an empty list: status 1 expects no bar, status 6 a bar
 * without buttons.
 */
const texts = (buttons: ReadonlyArray<{ text: string; look: string }> | null) =>
  buttons === null ? null : buttons.map((b) => `${b.text}/${b.look}`);

describe('order badge and buttons by status and pay type', () => {
  it.each([
    // status, payType, badge, list buttons, detail bar (null: no bar at all)
    [1, 2, '已取消', [], null],
    [2, 0, '待付款', ['取消订单/secondary', '立即付款/primary'], ['取消订单/light', '立即付款/dark']],
    [2, undefined, '待付款', ['取消订单/secondary', '立即付款/primary'], ['取消订单/light', '立即付款/dark']],
    [3, 2, '待发货', ['取消订单/secondary'], ['取消订单/dark']],
    [4, 1, '待收货', ['申请售后/secondary', '确认收货/primary'], ['申请售后/light', '确认收货/dark']],
    [4, 3, '待收货', ['申请售后/secondary', '确认收货/primary'], ['申请售后/light', '确认收货/dark']],
    [5, 1, '已完成', ['申请售后/secondary'], ['申请售后/dark']],
    [5, 3, '已完成', [], []],
    [6, 0, '已完成', [], []],
    [7, 1, '售后中', ['查看售后/primary', '撤回售后/secondary'], ['查看售后/dark']],
    [8, 1, '', ['申请售后/secondary'], ['申请售后/dark']],
    [8, 3, '', [], []],
    [undefined, undefined, '', [], []],
  ])('status %s, pay type %s: badge %j, list %j, detail %j', (status, payType, badge, list, detail) => {
    expect(statusBadge(status).label).toBe(badge);
    expect(texts(listButtons(status, payType))).toEqual(list);
    expect(texts(detailButtons(status, payType))).toEqual(detail);
  });

  it('gives each status its colours and an unknown one none', () => {
    expect(statusBadge(2)).toEqual({ label: '待付款', background: '#F4F0FF', color: '#936DFF' });
    // Status 8 has no badge entry, so the fallback carries a label and no colour keys.
    expect(statusBadge(8)).toEqual({ label: '' });
  });
});
