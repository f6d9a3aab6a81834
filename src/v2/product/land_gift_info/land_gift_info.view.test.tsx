/*
 * Checks that the gift rules page is listed in the route table, then opens it through the real
 * navigator and leaves it by its back button. The second test supplies its own two-route table, so
 * the listing needs the separate first test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RouterName } from '@/constants/router_name';
import { Nav } from '@/core/navigator';
import { NavigatorView } from '@/core/navigator_view';
import { Registry } from '@/core/registry';
import { testRoute } from '@/core/test_routes';
import { settings } from '@/settings';
import { LandGiftInfoController } from './land_gift_info.controller';
import * as giftPage from './land_gift_info.view';

const NAME = '/v2/product/land_gift_info';

// The navigator and the registry are shared by the whole module, so both are emptied after each
// test.
afterEach(() => {
  Nav.reset();
  Registry.reset();
});

describe('the island gift rules page', () => {
  it('is a route of the table', () => {
    expect(RouterName.routerNames.some((route) => route.name === NAME)).toBe(true);
  });

  it('shows the rules picture from the image bucket under its title, and goes back', async () => {
    Nav.setRoutes(
      [testRoute('/'), { name: NAME, load: () => Promise.resolve(giftPage) }],
      RouterName.unknownRoute,
    );
    Nav.start('/');
    render(<NavigatorView />);
    // `void` makes the callback return undefined, so `act` runs synchronously. The page module
    // arrives through a promise, which is why the picture is awaited with `findByAltText`.
    act(() => void Nav.toNamed(NAME));
    const picture = await screen.findByAltText('岛屿赠礼及岛屿券规则');
    expect(picture.getAttribute('src')).toBe(
      `${settings.imageBucket}undefined/247bec53-d939-4671-894f-95bdedf7ede4.jpeg`,
    );
    expect(document.querySelector('h1')?.textContent).toBe('岛屿赠礼及岛屿券规则');
    // The binding registers the page's controller lazily; the page never looks it up.
    expect(Registry.isRegistered(LandGiftInfoController)).toBe(true);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(Nav.stack.map((e) => e.name)).toEqual(['/']);
  });
});
