import type { ReactNode } from 'react';

/**
 * The "咖啡岛" tab of the marketplace: the islands' module fills `render` (and registers its
 * controller there) when it lands; until then the tab shows a placeholder.
 */
export const marketIslandTabSeam: { render?: () => ReactNode } = {};
