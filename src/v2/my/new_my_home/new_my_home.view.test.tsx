/*
 * Checks the count badge of a record box, then the personal centre's "其他" card and its header
 * without account data. Each test starts on a navigator with a single plain route and ends by
 * resetting the navigator and the registry and removing the token, so a controller registered by
 * one test does not reach the next.
 */
import { render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReviewController } from '@/controller/review_controller';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { testRoute } from '@/core/test_routes';
import { StoreUtil } from '@/utils/store_util';
import { setupFakeBackend } from '../../../../fake-backend/test_server';
import { NewMyHomeView } from './new_my_home.view';
import { RecordBoxView } from './views/record_box_view';

setupFakeBackend();

beforeEach(() => {
  Nav.setRoutes([testRoute('/')], testRoute('/unknownPage'));
  Nav.start('/');
});

afterEach(async () => {
  Nav.reset();
  Registry.reset();
  await StoreUtil.removeToken();
});

describe('RecordBoxView badge', () => {
  // null stands for no badge element at all, not an empty one. Counts above 99 are cut to a plain
  // "99", without a plus sign.
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99'],
    [250, '99'],
  ])('count %i shows %s', (count, shown) => {
    render(
      <RecordBoxView icon="assets/images/v2_my_await_pay.png" title="待付款" onTap={vi.fn()} count={count} />,
    );
    expect(screen.queryByTestId('record-box-badge')?.textContent ?? null).toBe(shown);
  });
});

describe('NewMyHomeView', () => {
  /** The "其他" card's children: a row by its title, a divider as "-". */
  const otherCard = () =>
    Array.from(screen.getByRole('region', { name: '其他' }).firstElementChild?.children ?? []).map((child) =>
      child.getAttribute('role') === 'separator' ? '-' : child.textContent,
    );

  // Review mode drops the "礼包兑换" row but keeps the dividers on both sides of it, hence the two "-"
  // in a row.
  it.each([
    [false, ['资料设置', '-', '地址管理', '-', '礼包兑换', '-', '关于我们']],
    [true, ['资料设置', '-', '地址管理', '-', '-', '关于我们']],
  ])('review mode %s: the "其他" card holds %j', (inReview, rows) => {
    // Registered before the render, so the view's first draw already finds this flag.
    const review = Registry.put(new ReviewController());
    runInAction(() => {
      review.reviewMode = inReview;
    });
    render(<NewMyHomeView />);
    expect(otherCard()).toEqual(rows);
  });

  it('shows an empty header before the account has arrived', () => {
    // Nothing is awaited after the render, so the checks see the first draw: an empty name, a bare
    // "ID:" prefix and the default picture.
    render(<NewMyHomeView />);
    expect(screen.getByTestId('my-home-user-name').textContent).toBe('');
    expect(screen.getByTestId('my-home-user-id').textContent).toBe('ID:');
    expect(screen.getByTestId('my-home-avatar').querySelector('img')?.getAttribute('src')).toMatch(
      /defult_img/,
    );
    expect(screen.queryAllByTestId('record-box-badge')).toEqual([]);
  });
});
