/*
 * Drives the nickname dialog from the real profile page against a fake backend: a test opens the
 * editor, types, and then checks the field, the toast or the recorded edit request. The app starts
 * signed in for each test. Only setTimeout and clearTimeout are faked, so the toast's delay can be
 * stepped by hand while promises still settle normally.
 */
import { fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { advance, flush, resetApp, startApp } from '@/pages/nav_bar/app_test_harness';
import { setupFakeBackend } from '../../../fake-backend/test_server';
import { ACCOUNT_ROUTES, logRequests, sentTo } from './mine_user_info_testing';

const server = setupFakeBackend();
/**
 * Skips layers that are leaving, so queries after a close do not hit the dialog on its way out.
 */
const top = () => within([...document.querySelectorAll<HTMLElement>('.qv-layer:not(.qv-leave)')].at(-1)!);
const field = () => top().getByTestId('nickname-input') as HTMLTextAreaElement;

async function openEditor() {
  fireEvent.click(top().getByTestId('nickname-row'));
  await flush();
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await startApp(ACCOUNT_ROUTES, { signedIn: true });
  void Nav.toNamed('/mineUserInfoPage');
  await flush();
  // The editor copies the stored nickname when it opens, so the account has to have arrived first;
  // before that it would start empty.
  await vi.waitFor(() => expect(top().getByTestId('nickname-row').textContent).toBe('豆豆咖啡师'));
});

afterEach(async () => {
  await resetApp();
  vi.useRealTimers();
});

describe('nickname editor', () => {
  it('takes at most 25 characters', async () => {
    await openEditor();
    // A value set by script is not cut by maxLength, so the 25 characters left of 26 come from the
    // change handler.
    fireEvent.input(field(), { target: { value: '咖'.repeat(26) } });
    expect(field().value).toBe('咖'.repeat(25));
    expect(field().maxLength).toBe(25);
  });

  it('refuses only the empty text, with "请输入昵称"', async () => {
    const sent = logRequests(server);
    const toast = vi.spyOn(Overlay, 'toast');
    await openEditor();
    fireEvent.input(field(), { target: { value: '' } });
    fireEvent.click(top().getByText('确定'));
    await flush();
    expect(toast).toHaveBeenCalledWith('请输入昵称');
    expect(sentTo(sent, 'POST', 'api/account/edit')).toEqual([]);
  });

  it('sends the text as typed, stays open, and says "保存成功" 500 ms after the reply', async () => {
    const sent = logRequests(server);
    const toast = vi.spyOn(Overlay, 'toast');
    await openEditor();
    // Three spaces are not the empty string and nothing trims them, so they pass the check and are
    // sent unchanged.
    fireEvent.input(field(), { target: { value: '   ' } });
    fireEvent.click(top().getByText('确定'));
    await flush();
    expect(sentTo(sent, 'POST', 'api/account/edit').map((r) => r.body)).toEqual([{ accountName: '   ' }]);
    expect(top().getByTestId('nickname-editor')).toBeTruthy();
    // 499 ms and then 1 ms more pin the delay from both sides: a toast that came early or late
    // would fail one of the two checks.
    await advance(499);
    expect(toast).not.toHaveBeenCalledWith('保存成功');
    await advance(1);
    expect(toast).toHaveBeenCalledWith('保存成功');
  });

  it('reopened after typing without saving, shows the stored nickname', async () => {
    await openEditor();
    fireEvent.input(field(), { target: { value: '新名字' } });
    Nav.back();
    await flush();
    await openEditor();
    expect(field().value).toBe('豆豆咖啡师');
  });
});
