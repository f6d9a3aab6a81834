/*
 * Renders the whole market against the fake backend and walks through three tabs and back to the
 * first. It checks the cards on screen and, at the end, the complete series of requests, which
 * shows that a list loads when its tab is first chosen and not again on return.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Registry } from '@/core/registry';
import { setupFakeBackend } from '../../../../../fake-backend/test_server';
import { recordRequests } from '../items/market_testing';
import { MarketView } from './market.view';

const server = setupFakeBackend();
afterEach(() => Registry.reset());

/**
 * Matches by class and ignores the text. `getAllByText` throws when nothing matches, so `waitFor`
 * keeps retrying until cards appear.
 */
const cards = () => screen.getAllByText((_, node) => node?.classList.contains('qv-market-card') ?? false);
const tab = (name: string) => screen.getByRole('tab', { name });

describe('MarketView', () => {
  it('shows Tovic Bean first, builds a list when its tab is chosen, and keeps it on the way back', async () => {
    const requests = recordRequests(server);
    render(<MarketView />);
    expect(tab('Tovic Bean').getAttribute('aria-selected')).toBe('true');
    await waitFor(() => expect(cards()).toHaveLength(15));
    expect(within(cards()[0]).getByText('3.6')).toBeTruthy(); // the cheapest, "3.60"

    act(() => fireEvent.click(tab('租赁')));
    await waitFor(() => expect(screen.getAllByText('/ 天')).toHaveLength(15));
    act(() => fireEvent.click(tab('徽章')));
    await waitFor(() => expect(screen.getAllByText('通用系列').length).toBeGreaterThan(0));

    act(() => fireEvent.click(tab('Tovic Bean')));
    // No `waitFor` here: the controller kept its items, so the cards must be there right after the
    // click.
    expect(cards()).toHaveLength(15);
    // The sale and lease lists share a path, hence the two equal entries; a reload on return would
    // add a fourth.
    expect((await requests.sent()).map((line) => line.split(' ')[0])).toEqual([
      'api/nft/mall/list',
      'api/nft/mall/list',
      'api/loot/mall/entities/v2',
    ]);
  });
});
