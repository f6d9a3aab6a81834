import type { Controller } from '@/core/controller';
import type { Ctor } from '@/core/registry';

/**
 * The marketplace controller's class, filled in when its module loads, so that sign-out can delete
 * it without the market riding on the first screen.
 */
export const marketPlaceRef: { type?: Ctor<Controller> } = {};
