// The product detail of the mall's goods, its pictures and the customer-service pictures.
import { http } from 'msw';
import { badRequest, type EndpointSpec, endpoint, fail, ok } from '../envelope';
import { ALL_GOODS } from '../fixtures/mall';
import {
  OFF_SHELF_CODE,
  OFF_SHELF_ID,
  OFF_SHELF_MSG,
  productDetailJson,
  productSvg,
  serviceCodeSvg,
} from '../fixtures/shop';
import { svgResponse as svg } from '../fixtures/svg';

const endpoints = {
  detail: { method: 'GET', path: 'api/product/detail', query: { required: ['productId'] } },
} satisfies Record<string, EndpointSpec>;

/**
 * The captures are the picture kind, the goods id and the picture number, so "detail_12_3.svg"
 * gives "detail", "12" and "3". The picture handler below relies on this order and on both numbers
 * being plain digits.
 */
const PICTURE = /^(product|detail)_(\d+)_(\d+)\.svg$/;

export const shopHandlers = [
  endpoint(endpoints.detail, (c) => {
    const text = c.query.get('productId') ?? '';
    // A missing productId has become an empty string, which the digits test refuses along with
    // "-1" and "1.5", so Number never yields NaN here.
    if (!/^\d+$/.test(text)) return badRequest(endpoints.detail, 'productId must be a whole number');
    const id = Number(text);
    // Tested before the lookup, so this id gets its own code and message whether or not ALL_GOODS
    // holds it.
    if (id === OFF_SHELF_ID) return fail(OFF_SHELF_CODE, OFF_SHELF_MSG);
    const goods = ALL_GOODS.find((g) => g.id === id);
    if (!goods) return fail(1, '商品不存在');
    return ok(productDetailJson(goods, new URL(c.request.url).origin));
  }),
  http.get('/bucket/shop/:file', ({ params }) => {
    const match = PICTURE.exec(String(params.file));
    const goods = match && ALL_GOODS.find((g) => g.id === Number(match[2]));
    // Returning undefined means this handler gives no response, and msw goes on to the next one
    // that matches the request.
    if (!match || !goods) return undefined;
    return svg(productSvg(match[1] as 'product' | 'detail', goods.id, Number(match[3]), goods.name));
  }),
  http.get('/bucket/app/customer_service.png', () => svg(serviceCodeSvg(false))),
  http.get('/bucket/app/customer_service_bg.png', () => svg(serviceCodeSvg(true))),
];
