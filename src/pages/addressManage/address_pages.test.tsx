/*
 * Drives the address list, choice and edit pages through the real navigator against the fake
 * backend, with the region picker mocked and the toast spied on. Setup registers the routes,
 * starts at '/' and renders the navigator; a test then opens a list page, acts on it and compares
 * requests, toasts and the top page. Requests are noted only from the moment recordSent is called,
 * so tests call it after the loads they don't want to count.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterName } from '@/constants/router_name';
import { AddressManageController } from '@/controller/address_manage_controller';
import { ProductDetailController } from '@/controller/product_detail_controller';
import { Nav } from '@/core/navigator';
import { NavigatorView } from '@/core/navigator_view';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { testRoute } from '@/core/test_routes';
import type { AddressModel } from '@/models/address_model';
import { StoreUtil } from '@/utils/store_util';
import { pickRegion } from '@/widgets/shop/region_picker';
import { ok } from '../../../fake-backend/envelope';
import { DEV_TOKEN } from '../../../fake-backend/state';
import { setupFakeBackend } from '../../../fake-backend/test_server';
import * as listPage from './address_manage_page';
import * as editPage from './modify_address_page';
import * as choicePage from './select_address_page';

// Vitest hoists this above the imports, and it also covers the dynamic import inside the edit
// page. Until a test sets a result, pickRegion returns undefined.
vi.mock('@/widgets/shop/region_picker', () => ({ pickRegion: vi.fn() }));

const server = setupFakeBackend();

/** The method, path and body of every address request, in the order they were sent. */
function recordSent() {
  const sent: string[] = [];
  // The server is shared by all tests here, so the listener of an earlier recordSent is dropped
  // first; otherwise it would keep running beside the new one.
  server.events.removeAllListeners('request:start');
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.includes('shippingInfo')) return;
    // The place is taken before the body is awaited, so entries keep the order of sending even
    // when a later body is read sooner. push returns the new length, hence the minus one.
    const index = sent.push(`${request.method} ${url.pathname}`) - 1;
    // Reads a clone, since a body can be consumed once and the handler still needs the original.
    const body = await request.clone().text();
    if (body !== '') sent[index] += ` ${body}`;
  });
  return sent;
}

beforeEach(async () => {
  // Spied on without a replacement, so the real toast still runs while its calls are recorded.
  vi.spyOn(Overlay, 'toast');
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await StoreUtil.setToken(DEV_TOKEN);
  Nav.setRoutes(
    [
      testRoute('/'),
      { name: '/addressManage', load: () => Promise.resolve(listPage) },
      { name: '/selectAddress', load: () => Promise.resolve(choicePage) },
      { name: '/modifyAddresseePage', load: () => Promise.resolve(editPage) },
    ],
    RouterName.unknownRoute,
  );
  Nav.start('/');
  render(<NavigatorView />);
});

afterEach(async () => {
  Nav.reset();
  Registry.reset();
  Overlay.dismiss();
  await StoreUtil.removeToken();
});

/** Opens a list page and waits for its rows. */
async function openList(name: '/addressManage' | '/selectAddress') {
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = Nav.toNamed(name);
  });
  await screen.findAllByTestId('address-row');
  // Wrapped: an async function returning the promise itself would wait for the page to close.
  return { result };
}

/**
 * The cast hides the undefined of a missing row, so a wrong text shows up as a failure at the
 * first use of the result.
 */
const rowOf = (text: string) =>
  screen.getAllByTestId('address-row').find((row) => row.textContent?.includes(text)) as HTMLElement;
/**
 * Depends on the form's markup: the input has to sit inside the element right after its label.
 */
const field = (label: string) =>
  screen.getByText(label).nextElementSibling?.querySelector('input') as HTMLInputElement;
const type = (label: string, text: string) => fireEvent.input(field(label), { target: { value: text } });

/** Opens the edit page in add mode from the list page. */
async function openAdd() {
  await openList('/addressManage');
  fireEvent.click(screen.getByRole('button', { name: '新增地址' }));
  // The list page's button carries the same text, so the heading role is what proves that the edit
  // page is up.
  await screen.findByRole('heading', { name: '新增地址' });
}

describe('the edit page', () => {
  it('adds once per tap, with the body in order, id 1 and country "中国", and returns to a reloaded list', async () => {
    await openAdd();
    vi.mocked(pickRegion).mockResolvedValue({
      provinceName: '浙江省',
      provinceCode: '33',
      cityName: '杭州市',
      cityCode: '3301',
      areaName: '西湖区',
      areaCode: '330106',
    });
    fireEvent.click(screen.getByText('选择所在的省、市、区县'));
    await screen.findByText('浙江省杭州市西湖区');
    // Two blanks and a one-digit phone are enough to pass: saveProblem compares with the empty
    // string, without trimming or checking the length.
    type('姓名', '  ');
    type('手机号', '1');
    type('详细地址', '文三路 1 号');
    // Started after the list has loaded, so that sent[0] is the save itself.
    const sent = recordSent();
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // The second tap comes while the first save is still running and must not send another POST.
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await vi.waitFor(() => expect(Overlay.toast).toHaveBeenCalledWith('保存成功'));
    await vi.waitFor(() => expect(sent).toContain('GET /api/shippingInfo/list'));
    // Compared as text, not as an object, so the order of the keys is fixed too. The id 1 and the
    // false flag are the defaults createAddrModel fills in.
    expect(sent[0]).toBe(
      'POST /api/shippingInfo/add {"country":"中国","province":"浙江省","city":"杭州市","district":"西湖区",' +
        '"address":"文三路 1 号","name":"  ","phone":"1","id":1,"isDefault":false}',
    );
    expect(sent.filter((s) => s.startsWith('POST'))).toHaveLength(1);
    expect(Nav.top?.name).toBe('/addressManage');
    expect(Registry.find(AddressManageController).cityResult.areaCode).toBe('330106');
  });

  // Each row fails at one step of saveProblem. In the first the name and region are empty as well,
  // yet the phone's message wins; in the last all texts are filled and only the province is
  // missing.
  it.each([
    ['an empty phone, before anything else', { 手机号: '' }, '请输入正确的手机号'],
    ['an empty name', { 手机号: '13800138000' }, '请输入正确的地址信息'],
    ['no region', { 手机号: '13800138000', 姓名: '林晓', 详细地址: '文三路' }, '请输入正确的地址信息'],
  ])('refuses %s', async (_, values, toast) => {
    await openAdd();
    for (const [label, text] of Object.entries(values)) type(label, text);
    const sent = recordSent();
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // No waiting is needed: the check and its toast run before the save handler reaches its first
    // await.
    expect(Overlay.toast).toHaveBeenCalledWith(toast);
    expect(sent).toEqual([]);
  });

  it('cuts the phone at 11 characters, and a dismissed picker changes nothing', async () => {
    await openAdd();
    // Fifteen digits go in and the first eleven stay, by the slice to PHONE_MAX.
    type('手机号', '138001380001234');
    expect(field('手机号').value).toBe('13800138000');
    vi.mocked(pickRegion).mockResolvedValue(undefined);
    fireEvent.click(screen.getByText('选择所在的省、市、区县'));
    await vi.waitFor(() => expect(pickRegion).toHaveBeenCalled());
    expect(screen.getByTestId('region-text').textContent).toBe('选择所在的省、市、区县');
    expect(Registry.find(AddressManageController).editAddress.province).toBeUndefined();
  });

  it.each([
    ['registered', true],
    ['not registered', false],
  ])('after an add, the product controller takes the address only when %s', async (_, registered) => {
    const product = registered ? Registry.put(new ProductDetailController(), { permanent: true }) : undefined;
    await openAdd();
    const c = Registry.find(AddressManageController);
    // Writes the region straight into the controller in place of a pick; without a province the
    // save would be refused.
    Object.assign(c.editAddress, { province: '浙江省', city: '杭州市', district: '西湖区' });
    type('姓名', '林晓');
    type('手机号', '13800138000');
    type('详细地址', '文三路 1 号');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await vi.waitFor(() => expect(vi.mocked(Overlay.toast).mock.calls).toEqual([['保存成功']]));
    // In the unregistered case this shows that the add did not create a product controller along
    // the way.
    expect(Registry.isRegistered(ProductDetailController)).toBe(registered);
    if (product)
      expect([product.selectedAddress.id, product.selectedAddress.address]).toEqual([1, '文三路 1 号']);
  });

  it('edits the address of the tapped row with what it had, by its id', async () => {
    await openList('/addressManage');
    fireEvent.click(within(rowOf('浙江省杭州市西湖区')).getByRole('button', { name: '编辑' }));
    await screen.findByRole('heading', { name: '编辑地址' });
    expect(field('姓名').value).toBe('林晓');
    const sent = recordSent();
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await vi.waitFor(() => expect(sent[0]).toMatch(/^PUT \/api\/shippingInfo\/12 /));
    // The entry reads "PUT path body", so the JSON starts at the first brace. The region, id and
    // default flag were never touched in the form and have to come through from the edited record.
    expect(JSON.parse(sent[0].slice(sent[0].indexOf('{')))).toMatchObject({
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      id: 12,
      isDefault: true,
    });
  });
});

describe('the list and choice pages', () => {
  it('the choice page closes with the tapped record; its edit icon keeps it open', async () => {
    const { result } = await openList('/selectAddress');
    fireEvent.click(within(rowOf('广东省深圳市南山区')).getByRole('button', { name: '编辑' }));
    await screen.findByRole('heading', { name: '编辑地址' });
    act(() => Nav.back());
    // The edit icon lies inside the tappable row; had its click bubbled up, the choice page would
    // have closed with the address.
    expect(Nav.top?.name).toBe('/selectAddress');
    fireEvent.click(rowOf('广东省深圳市南山区'));
    const chosen = (await result) as AddressModel;
    expect(chosen.id).toBe(13);
  });

  it('a slide delete removes the row by its id, says "删除成功" and reads the list again', async () => {
    await openList('/addressManage');
    const sent = recordSent();
    // The delete action is drawn beside the card and not inside it, so the search climbs to the
    // wrapper around both.
    const remove = within(
      rowOf('上海市上海市徐汇区').closest('.qv-addr-row-wrap') as HTMLElement,
    ).getByLabelText('删除');
    fireEvent.click(remove);
    fireEvent.click(remove);
    await vi.waitFor(() => expect(screen.queryByText('上海市上海市徐汇区')).toBeNull());
    expect(sent.slice(0, 2)).toEqual(['DELETE /api/shippingInfo/11', 'GET /api/shippingInfo/list']);
    expect(sent.filter((s) => s.startsWith('DELETE'))).toHaveLength(1);
    expect(Overlay.toast).toHaveBeenCalledWith('删除成功');
  });

  it('a return from a page above reads the list again without the overlay', async () => {
    await openList('/addressManage');
    fireEvent.click(screen.getByRole('button', { name: '新增地址' }));
    await screen.findByRole('heading', { name: '新增地址' });
    // Replaces the list reply only once the first load is done. The delay keeps the reload pending
    // for a moment, and the empty list makes its arrival visible.
    server.use(
      http.get('/api/shippingInfo/list', async () => {
        await delay(50);
        return ok({ shippingInfoList: [] });
      }),
    );
    // Spied on just before the return, so an overlay held by the first load is not counted.
    const hold = vi.spyOn(Overlay, 'hold');
    act(() => Nav.back());
    await screen.findByTestId('address-empty');
    expect(hold).not.toHaveBeenCalled();
  });
});
