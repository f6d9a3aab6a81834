/*
 * Pins the JSON form of the order, shipping and express models: which replies are read, which are
 * rejected with JsonTypeError, and which keys are written in which order. Replies start as JSON
 * text run through parseJsonObject, so literals such as 1.0 reach the readers as they would in a
 * real reply. Written output is compared as text or as a key list, because toEqual on plain
 * objects would not notice a changed key order.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, parseJsonObject, stringifyJson } from '@/core/json';
import { ExpressInfoModel } from './express_info_model';
import { OrderDetailModel } from './order_detail_model';
import { OrderListModel, OrderStatusModel, QueryOrderListModel } from './order_list_model';
import { ShippingInfo } from './shipping_info';

/**
 * When parseJsonObject yields null or undefined, {} stands in and the text reads as a reply
 * without keys.
 */
const read = (text: string) => OrderDetailModel.fromJson(parseJsonObject(text) ?? {});
/**
 * Object.keys lists these names in the order they were added, so comparing with an array checks
 * the order as well as the set.
 */
const keys = (json: object) => Object.keys(json);

describe('OrderDetailModel reader', () => {
  it('a reply of only a number and status 2 has discountPrice 0 and every other field empty', () => {
    const m = read('{"orderNo":"A1","status":2}');
    expect(stringifyJson(m.toJson())).toBe(
      '{"createdTime":null,"id":null,"orderNo":"A1","amount":null,"beanProductCategoryId":null,"beanAmount":null,' +
        '"productId":null,"acquiredPoint":null,"skuId":null,"quantity":null,"status":2,"payType":null,' +
        '"expressNo":null,"expressCost":null,"expressCode":null,"expressCorp":null,"landCouponEntityId":null,' +
        '"landCouponName":null,"discountPrice":0}',
    );
    // The 0 above comes from fromJson, not from a field default: a record made with new leaves
    // discountPrice unset.
    expect(new OrderDetailModel().discountPrice).toBeUndefined();
  });

  // Each row holds the reply text, a function picking one value, and the expected value. String()
  // compares a number by its printed form, whatever type holds it.
  it.each([
    ['{"discountPrice":5}', (m: OrderDetailModel) => String(m.discountPrice), '5'],
    ['{"discountPrice":null}', (m: OrderDetailModel) => String(m.discountPrice), '0'],
    ['{"shippingInfo":null}', (m: OrderDetailModel) => m.shippingInfo, undefined],
    ['{}', (m: OrderDetailModel) => m.shippingInfo, undefined],
    ['{"shippingInfo":{}}', (m: OrderDetailModel) => keys(m.shippingInfo?.toJson() ?? {}).length, 7],
    ['{"landCouponEntityId":0}', (m: OrderDetailModel) => String(m.landCouponEntityId), '0'],
    ['{"quantity":1}', (m: OrderDetailModel) => m.quantity, 1],
    // The JSON layer reads an integral real in an integer field as that integer.
    ['{"quantity":1.0}', (m: OrderDetailModel) => m.quantity, 1],
  ])('%s reads', (text, pick, expected) => {
    expect(pick(read(text))).toEqual(expected);
  });

  // Each row has one value of the wrong kind, at the top level or inside a nested record. 1.5
  // fails where 1.0 is read above, because it has a fractional part.
  it.each([
    '{"quantity":1.5}',
    '{"quantity":"1"}',
    '{"orderNo":12}',
    '{"shippingInfo":[]}',
    '{"shippingInfo":{"phone":138}}',
    '{"snapshot":{"price":"12"}}',
    '{"discountPrice":"3"}',
  ])('%s rejects the whole reply', (text) => {
    // The call sits in a function so that expect can catch the error; a direct call would throw
    // before the matcher ran.
    expect(() => read(text)).toThrow(JsonTypeError);
  });

  it('writes 19 keys without snapshot and address, 21 with both, in order', () => {
    // One key in each nested record is enough to make it present: 19 + 2 = 21 keys, with snapshot
    // after payType and shippingInfo after expressCorp.
    const full = read('{"snapshot":{"price":12},"shippingInfo":{"name":"林"}}').toJson();
    expect(keys(full)).toEqual([
      'createdTime',
      'id',
      'orderNo',
      'amount',
      'beanProductCategoryId',
      'beanAmount',
      'productId',
      'acquiredPoint',
      'skuId',
      'quantity',
      'status',
      'payType',
      'snapshot',
      'expressNo',
      'expressCost',
      'expressCode',
      'expressCorp',
      'shippingInfo',
      'landCouponEntityId',
      'landCouponName',
      'discountPrice',
    ]);
    expect(keys(read('{}').toJson())).toHaveLength(19);
  });

  it('a ShippingInfo of only a name writes all seven keys, province before district', () => {
    expect(stringifyJson(new ShippingInfo({ name: '林' }).toJson())).toBe(
      '{"city":null,"name":"林","phone":null,"address":null,"country":null,"province":null,"district":null}',
    );
  });
});

describe('order list models', () => {
  it('the list body leaves out an unset status; the status change is orderNo then type', () => {
    const all = new QueryOrderListModel();
    all.page = 2;
    // Object.assign fills a real instance, so toJson and the default limit of 10 stay in place.
    const unpaid = Object.assign(new QueryOrderListModel(), { page: 1, status: [2] });
    expect([stringifyJson(all.toJson()), stringifyJson(unpaid.toJson())]).toEqual([
      '{"page":2,"limit":10}',
      '{"page":1,"limit":10,"status":[2]}',
    ]);
    expect(stringifyJson(new OrderStatusModel('A1', 3).toJson())).toBe('{"orderNo":"A1","type":3}');
  });

  it('a reply without orderList writes only hasNext and total; orders write snapshot only when present', () => {
    const empty = OrderListModel.fromJson(parseJsonObject('{"hasNext":true,"total":3}') ?? {});
    expect(stringifyJson(empty.toJson())).toBe('{"hasNext":true,"total":3}');
    // Only orderNo is given, so the other scalar fields are written as null while snapshot has no
    // key.
    const one = OrderListModel.fromJson(parseJsonObject('{"orderList":[{"orderNo":"A"}]}') ?? {});
    expect(keys(one.orderList?.[0].toJson() ?? {})).not.toContain('snapshot');
  });
});

describe('ExpressInfoModel reader', () => {
  it('tolerates a data object and a text isLoop, but an event that is not an object rejects the reply', () => {
    const odd = ExpressInfoModel.fromJson(
      parseJsonObject('{"status":"200","data":{},"isLoop":"true"}') ?? {},
    );
    expect([odd.data, odd.isLoop]).toEqual([undefined, undefined]);
    // The list itself is valid and {} is a valid event, but the entry 3 makes the whole read
    // throw; it is not skipped.
    expect(() => ExpressInfoModel.fromJson(parseJsonObject('{"data":[{},3]}') ?? {})).toThrow(JsonTypeError);
  });
});
