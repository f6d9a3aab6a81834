/*
 * Drives the ranking page through its real route against the fake backend and reads the outcome
 * from the drawn rows, the recorded requests and the navigation stack. Each case opens the page
 * anew. A case that needs its own reply installs it before opening, because the controller asks
 * for the list from its init hook and nothing on the page asks again.
 */
import { fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { Nav } from '@/core/navigator';
import { flush } from '@/pages/nav_bar/app_test_harness';
import { settings } from '@/settings';
import { islandTestSetup, openIslandRoute } from '@/v2/games/land/land_testing';
import { setupFakeBackend } from '../../../../fake-backend/test_server';

const server = setupFakeBackend();
const sent = islandTestSetup(server);
const rows = () => screen.queryAllByTestId('ranking-row');
const texts = (id: string) => screen.queryAllByTestId(id).map((el) => el.textContent);

/**
 * The last case ends on "/webViewRouter", so that name is handed over along with the ranking
 * route.
 */
const openRanking = () => openIslandRoute('/v2/ranking/list', undefined, ['/webViewRouter']);

describe('the prize-pool ranking', () => {
  it('lists the eight islands in the server order: icons 1 to 6, then empty slots; "/" without a bean price', async () => {
    await openRanking();
    expect(rows()).toHaveLength(8);
    // A slot without an img yields '', so the check can tell an empty slot from a missing one.
    const icons = screen
      .getAllByTestId('ranking-icon')
      .map((slot) => slot.querySelector('img')?.getAttribute('src') ?? '');
    // Only the digit is compared, which keeps the check free of whatever prefix the asset address
    // gets.
    expect(icons.slice(0, 6).map((src) => /v2_ranking_(\d)/.exec(src)?.[1])).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
    ]);
    expect(icons.slice(6)).toEqual(['', '']);
    expect(texts('ranking-bean-price')).toContain('/');
    expect(sent.filter((line) => line.startsWith('GET /api/product/dividend'))).toHaveLength(1);
  });

  it('writes the bean price in its number form and leaves missing texts blank', async () => {
    // The body is raw text because HttpResponse.json would write 12.50 as 12.5 before the page
    // ever saw it.
    server.use(
      http.get(
        '*/api/product/dividend',
        () =>
          new HttpResponse(
            '{"code":0,"msg":"","data":[{"name":"一号岛","image":"/bucket/a.png","totalDividend":"1200.50","beanPrice":0},{"beanPrice":12.50},{"beanPrice":3}]}',
          ),
      ),
    );
    await openRanking();
    expect(rows()).toHaveLength(3);
    // Zero counts as a price and shows as "0"; the "/" is left for an island without one. The pool
    // is sent as text, so "1200.50" keeps its last zero.
    expect(texts('ranking-bean-price')).toEqual(['0', '12.5', '3']);
    expect(texts('ranking-pool')).toEqual(['1200.50', '', '']);
    // A row without a name element would give undefined here, so '' also proves that the element
    // is still drawn.
    expect(rows().map((row) => row.querySelector('.qv-ranking-name')?.textContent)).toEqual([
      '一号岛',
      '',
      '',
    ]);
    expect(rows()[1].querySelector('.qv-ranking-picture img')).toBeNull();
  });

  // All three end alike: the list starts empty, and the controller assigns it only after a reply
  // has been parsed.
  it.each([
    ['an empty answer', () => new HttpResponse('{"code":0,"msg":"","data":[]}')],
    ['a refusal', () => HttpResponse.json({ code: 1, msg: '稍后再试', data: null })],
    ['an unreadable island', () => new HttpResponse('{"code":0,"msg":"","data":[{"name":5}]}')],
  ])('%s leaves the header and an empty panel', async (_name, reply) => {
    server.use(http.get('*/api/product/dividend', reply));
    await openRanking();
    expect(screen.getByRole('heading', { name: '奖池排行' })).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });

  it('"规则说明" opens the web page of the islands rules with its title', async () => {
    await openRanking();
    fireEvent.click(screen.getByRole('button', { name: '规则说明' }));
    await flush();
    const top = Nav.stack[Nav.stack.length - 1];
    expect(top.name).toBe('/webViewRouter');
    // The arguments go by position, address first and title second.
    expect(top.arguments).toEqual([`${settings.webBase}/app/coffeeRule`, '规则说明']);
  });
});
