import { createElement } from 'react';
import { Nav } from '@/core/navigator';
import { BottleGiftBoxView } from './bottle_gift_box.view';

const DIM = 'rgba(0, 0, 0, 0.8)';

/** Opens the gift box of the box `id` over the whole screen; settles when it has closed. */
export function openGiftBox(id: number): Promise<unknown> {
  return Nav.dialog(() => createElement(BottleGiftBoxView, { activityId: id }), {
    name: '/bottleGiftBox',
    barrierDismissible: false,
    barrierColor: DIM,
  });
}
