/*
 * Loads order and market rows, then answers the next request with a success envelope whose data is
 * missing, null or wrongly shaped, and checks that the rows stay and which toasts appear. The
 * second half calls the JSON readers directly and fixes which inputs count as empty and which
 * throw JsonTypeError. Both halves collect messages in the shared `toasts` array, filled by a
 * mocked Overlay.toast and renewed before each test.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderController } from '@/controller/order_controller';
import { JsonTypeError, listData, pageData, parseJson, recordData, strict, tolerant } from '@/core/json';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { DEV_TOKEN } from '@/pages/nav_bar/app_test_harness';
import { StoreUtil } from '@/utils/store_util';
import { BadgeItemsController } from '@/v2/mall/views/items/badge_items/badge_items.controller';
import { putLoaded } from '@/v2/mall/views/items/market_testing';
import { okText, rawJson } from '../../fake-backend/envelope';
import { setupFakeBackend } from '../../fake-backend/test_server';
import { readAccepted } from './handle_reply';

const server = setupFakeBackend();
let toasts: string[] = [];

beforeEach(async () => {
  await StoreUtil.setToken(DEV_TOKEN);
  toasts = [];
  // The mock reads `toasts` when it is called, so a test that assigns a fresh array midway still
  // finds the later messages in it.
  vi.spyOn(Overlay, 'toast').mockImplementation((text) => {
    toasts.push(text);
  });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  Registry.reset();
});

/** A success envelope around `data`, written as the server wrote it; undefined leaves the key out. */
const okWith = (data: string | undefined) => () =>
  data === undefined ? rawJson('{"code":0,"msg":"success"}') : okText(data);

/**
 * Compared with toEqual, so the message has to come exactly once; a second toast for the same
 * reply would fail the test.
 */
const UNREADABLE = ['未知错误'];

describe('a success reply whose data the screen cannot read', () => {
  // The unpaid orders, a page reply: {"orderList": [...]}.
  it.each<[string, string | undefined, string[]]>([
    ['a list that is no list', '{"orderList":"x"}', UNREADABLE],
    ['a page that is no object', '"x"', UNREADABLE],
    ['a record the strict reader refuses', '{"orderList":[{"orderNo":"N9","status":"2"}]}', UNREADABLE],
    [
      'a number too large to hold',
      '{"orderList":[{"orderNo":"N9","productId":12345678901234567890}]}',
      UNREADABLE,
    ],
    ['data: null', 'null', []],
    ['no data at all', undefined, []],
    ['a page without its list', '{"hasNext":false}', []],
  ])('order list, %s: the rows shown stay', async (_, data, expected) => {
    const orders = new OrderController();
    await orders.loadMore('unpaid');
    const before = orders.unpaidOrderList.map((o) => o.orderNo);
    // Guards the comparison below: with no rows loaded, "the rows stay" would hold for an empty
    // list and prove nothing.
    expect(before.length).toBeGreaterThan(0);
    toasts = [];
    // Installed after the first load, because the new handler takes precedence over the standing
    // one and would otherwise answer that load too, leaving no rows to keep.
    server.use(http.post('/api/product/order/list', okWith(data)));
    await orders.loadMore('unpaid');
    expect(orders.unpaidOrderList.map((o) => o.orderNo)).toEqual(before);
    expect(toasts).toEqual(expected);
  });

  // A market list, a list reply: data is the list itself.
  it.each<[string, string | undefined, string[]]>([
    ['a list that is no list', '{"id":9001}', UNREADABLE],
    ['a text for a list', '"x"', UNREADABLE],
    ['a record the strict reader refuses', '[{"id":"9002"}]', UNREADABLE],
    ['a number too large to hold', '[{"id":12345678901234567890}]', UNREADABLE],
    ['data: null', 'null', []],
    ['no data at all', undefined, []],
  ])('market props, %s: the rows shown stay', async (_, data, expected) => {
    const list = await putLoaded(new BadgeItemsController());
    const before = list.items.map((item) => item.id);
    toasts = [];
    server.use(http.post('/api/loot/mall/entities/v2', okWith(data)));
    await list.findSceneItems();
    // The page number is checked along with the rows: it has to read 2 after the reply, for
    // unreadable data and for empty data alike.
    expect([list.items.map((item) => item.id), list.page]).toEqual([before, 2]);
    expect(toasts).toEqual(expected);
  });
});

describe('the shape readers', () => {
  // JSON has no text for undefined, so it skips the parser and stands for a reply without the data
  // key.
  const value = (text: string | undefined) => (text === undefined ? undefined : parseJson(text));

  // A number is the expected length: '{"data":[1,2]}' gives 2, since the list may sit under a
  // `data` key. An object without a list there is rejected, not read as empty.
  it.each<[string | undefined, 'empty' | 'rejected' | number]>([
    [undefined, 'empty'],
    ['null', 'empty'],
    ['{"data":[1,2]}', 2],
    ['{"data":{}}', 'rejected'],
    ['{"id":1}', 'rejected'],
    ['"x"', 'rejected'],
    ['3', 'rejected'],
  ])('listData of %s: %s', (text, expected) => {
    // Wrapped in a function so that toThrow can run it and catch the error; called directly, the
    // throw would end the test first.
    const read = () => listData(value(text));
    if (expected === 'rejected') expect(read).toThrow(JsonTypeError);
    else expect(read().length).toBe(expected === 'empty' ? 0 : expected);
  });

  it.each<[string | undefined, 'empty' | 'rejected' | 'object']>([
    [undefined, 'empty'],
    ['null', 'empty'],
    ['{"a":1}', 'object'],
    ['[1]', 'rejected'],
    ['"x"', 'rejected'],
  ])('pageData of %s: %s; recordData refuses what is not an object', (text, expected) => {
    const read = () => pageData(value(text));
    if (expected === 'rejected') expect(read).toThrow(JsonTypeError);
    else expect(Object.keys(read())).toHaveLength(expected === 'empty' ? 0 : 1);
    // recordData is stricter than pageData: undefined and null, which pageData turns into an
    // object without keys, throw here as well.
    if (expected !== 'object') expect(() => recordData(value(text))).toThrow(JsonTypeError);
  });

  // `items` reads the list a reply is about, so 'x' throws even in the tolerant set, while `list`
  // reads a mere field and gives undefined for 'y'. A null under `items` counts as absent, not as
  // wrong.
  it('the list a reply is about rejects a value that is no list in both sets; a field list stays tolerant', () => {
    const json = { data: 'x', other: 'y' } as const;
    const item = (v: unknown) => v as string;
    expect(() => tolerant.items(json, 'data', item)).toThrow(JsonTypeError);
    expect(() => strict.items(json, 'data', item)).toThrow(JsonTypeError);
    expect(tolerant.list(json, 'other', item)).toBeUndefined();
    expect(tolerant.items({ data: null }, 'data', item)).toBeUndefined();
  });

  it('a real too large to hold is refused by the strict reader and absent to the tolerant one', () => {
    // 1e400 lies beyond the largest double, about 1.8e308, while 2.5 is the control that the
    // strict reader must still accept. The cast only quiets the parameter type.
    const json = { big: parseJson('1e400'), fine: parseJson('2.5') } as never;
    expect(() => strict.real(json, 'big')).toThrow(JsonTypeError);
    // The tolerant readers differ on the same value: `real` gives undefined, `money` gives 0.
    expect([tolerant.real(json, 'big'), tolerant.money(json, 'big'), strict.real(json, 'fine')]).toEqual([
      undefined,
      0,
      2.5,
    ]);
  });

  it('an awaited reply read through readAccepted says "未知错误" once and gives nothing', () => {
    expect(readAccepted('test', () => listData(parseJson('"x"')))).toBeUndefined();
    // Missing data is an empty list and not a failure, so this call must add no toast; the check
    // below counts the messages of both calls.
    expect(readAccepted('test', () => listData(undefined))).toEqual([]);
    expect(toasts).toEqual(['未知错误']);
    // An error other than JsonTypeError is not swallowed: the SyntaxError of broken JSON text
    // reaches the caller.
    expect(() => readAccepted('test', () => JSON.parse('{'))).toThrow(SyntaxError);
  });
});
