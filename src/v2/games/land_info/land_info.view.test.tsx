/*
 * Opens the island info page with different route arguments and checks what it offers. The first
 * table covers the islands that have a game to enter, the second the locked ones together with
 * arguments that are no island at all. Both judge a tap by the route stack and by the requests
 * recorded in sent.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { flush, routeNames } from '@/pages/nav_bar/app_test_harness';
import { setupFakeBackend } from '../../../../fake-backend/test_server';
import { LandType } from '../land/land.model';
import { landTable } from '../land/land_table';
import { islandTestSetup, openIslandRoute } from '../land/land_testing';

const server = setupFakeBackend();
const sent = islandTestSetup(server);
/**
 * Takes the island from the app's own table. A type missing there would give undefined, which the
 * page treats as no argument, and the name check would then fail.
 */
const island = (landType: number) => landTable().find((row) => row.land.landType === landType)?.land;

/**
 * The extra routes include the two game pages the first table expects to reach.
 */
const openInfo = (argument: unknown) =>
  openIslandRoute('/v2/land/info', argument, ['/v2/tovicBean/info', '/v2/game/bottle/home', '/v2/test']);

describe('the island info page', () => {
  it.each([
    ['wood', LandType.wood, '木之岛屿', false, '打豆豆大作战', '/v2/tovicBean/info'],
    ['fire', LandType.fire, '火之岛屿', true, '瞬息宝瓶', '/v2/game/bottle/home'],
  ])(
    '%s: badge %s, its game, and "立即进入" records type 2 and opens the game',
    async (_name, landType, name, badge, game, route) => {
      await openInfo(island(landType));
      expect(screen.getByTestId('land-info-name').textContent).toBe(name);
      // The wood island is the one case here that shows no coin badge.
      expect(screen.queryByTestId('land-coin-badge') !== null).toBe(badge);
      expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(game);
      fireEvent.click(screen.getByRole('button', { name: '立即进入' }));
      await flush();
      // The 2 is the controller's ENTER_TAP, sent with the type of the island that was opened.
      expect(sent).toContain(`GET /api/land/record/clickLand?landType=${landType}&type=2`);
      // The game opens above the info page, which stays in the stack.
      expect(routeNames()).toEqual(['/', '/v2/land/info', route]);
    },
  );

  // The last two rows fail isLandModel, so the controller falls back to emptyLand(), whose name is
  // empty. An object is not enough: the web page argument is one and is still refused.
  it.each([
    ['water', island(LandType.water), '水之岛屿'],
    ['earth', island(LandType.earth), '土之岛屿'],
    ['gold', island(LandType.gold), '金之岛屿'],
    ['no argument', undefined, ''],
    ['a web page argument', { page: '/v2/land/info' }, ''],
  ])(
    '%s: the locked block and an inert "暂未开放 敬请期待", the coin badge still there',
    async (_name, argument, name) => {
      await openInfo(argument);
      expect(screen.getByTestId('land-info-name').textContent).toBe(name);
      expect(screen.getByTestId('land-info-locked')).toBeTruthy();
      expect(screen.queryByText('？？？？')).toBeNull();
      expect(screen.queryByRole('button', { name: '立即进入' })).toBeNull();
      // The tap goes to the text itself, as there is no button to find.
      fireEvent.click(screen.getByText('暂未开放 敬请期待'));
      await flush();
      expect(routeNames()).toEqual(['/', '/v2/land/info']);
      expect(screen.getByTestId('land-coin-badge')).toBeTruthy();
      // The filter ignores the type, so this also shows that merely opening the page records no
      // click.
      expect(sent.filter((line) => line.includes('clickLand'))).toEqual([]);
    },
  );
});
