import { createElement } from 'react';
import type { JsonValue } from '@/core/json';
import { Nav } from '@/core/navigator';
import { BottleBlessingView } from './bottle_blessing.view';

/** Opens the blessing and mood dialog with a clock-in answer; settles when it has closed. */
export function openBottleBlessing(answer: JsonValue): Promise<unknown> {
  return Nav.dialog(() => createElement(BottleBlessingView, { args: answer }), { name: '/bottleBlessing' });
}
