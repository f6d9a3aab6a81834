/*
 * Drives the address controller against the fake backend and checks both the state it keeps and
 * the requests it sends. Each test starts from loaded(), which registers a controller and waits
 * for the list its init asks for. stored() reads the backend's side of the same data, so a change
 * can be checked without querying the list again.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { ModifyAddressModel } from '@/models/address_model';
import { StoreUtil } from '@/utils/store_util';
import { ok } from '../../fake-backend/envelope';
import { DEV_ACCOUNT_ID } from '../../fake-backend/fixtures/account';
import { addressState } from '../../fake-backend/handlers/address';
import { DEV_TOKEN } from '../../fake-backend/state';
import { setupFakeBackend } from '../../fake-backend/test_server';
import { AddressManageController } from './address_manage_controller';

const server = setupFakeBackend();

/** Keeps the method, path and body of every address request. */
function recordAddressRequests() {
  const sent: string[] = [];
  // The server is shared by the whole file, so a recorder from an earlier call would otherwise
  // keep listening beside the new one.
  server.events.removeAllListeners('request:start');
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    if (!path.includes('shippingInfo')) return;
    // Reading a clone leaves the original body for the handler. The read finishes after the
    // request has started, so entries can arrive late and a caller has to wait for the count it
    // expects.
    void request
      .clone()
      .text()
      .then((body) => sent.push(`${request.method} ${path} ${body}`.trim()));
  });
  return sent;
}

async function loaded(): Promise<AddressManageController> {
  const c = Registry.put(new AddressManageController());
  await vi.waitFor(() => expect(c.addressListModel.shippingInfoList).toBeDefined());
  return c;
}

const stored = () => addressState.byAccount.get(DEV_ACCOUNT_ID) ?? [];

beforeEach(async () => {
  vi.spyOn(Overlay, 'toast').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await StoreUtil.setToken(DEV_TOKEN);
});

afterEach(async () => {
  Registry.reset();
  await StoreUtil.removeToken();
});

describe('AddressManageController', () => {
  it('reads the list once at init, in the backend order', async () => {
    const c = await loaded();
    expect(c.addressListModel.shippingInfoList?.map((a) => [a.id, a.isDefault])).toEqual([
      [11, false],
      [12, true],
      [13, false],
    ]);
  });

  it('edits and deletes the address its id names', async () => {
    const c = await loaded();
    // Recording starts after the first load, so that load's GET is left out and the two changes
    // become entries 0 and 1.
    const sent = recordAddressRequests();
    const edited = vi.fn();
    const body = new ModifyAddressModel({ ...stored()[1], id: 12, name: '林小晓', isDefault: true });
    await c.modifyAddress(body, edited);
    await c.deleteAddress(12, edited);
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[0]).toMatch(/^PUT \/api\/shippingInfo\/12 \{"country":"中国",.*"id":12,"isDefault":true\}$/);
    expect(sent[1]).toBe('DELETE /api/shippingInfo/12');
    expect(edited).toHaveBeenCalledTimes(2);
    expect(stored().map((a) => a.id)).toEqual([11, 13]);
  });

  it('a list reply with a mistyped entry keeps the list it had', async () => {
    const c = await loaded();
    // Identity matters here: the string id '12' fails the parse before a new model is assigned, so
    // the same object must remain.
    const before = c.addressListModel;
    server.use(http.get('/api/shippingInfo/list', () => ok({ shippingInfoList: [{ id: '12' }] })));
    await c.queryAddressList();
    expect(c.addressListModel).toBe(before);
  });
});
