import { memo, type ReactNode, useLayoutEffect, useReducer } from 'react';
import type { Controller } from './controller';

interface UpdateGroupProps {
  of: Controller;
  id: string;
  children: () => ReactNode;
}

function UpdateGroupView({ of, id, children }: UpdateGroupProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Subscribed in the commit itself: a plain effect runs a frame later, and an update sent in between
  // (a reply that arrives right after the first draw) would be lost.
  useLayoutEffect(() => of.subscribeUpdate(id, redraw), [of, id]);
  return <>{children()}</>;
}

/**
 * Redraws only when its controller calls `update([id])` or `update()`. It ignores redraws of its
 * parent and does not track observable reads.
 */
export const UpdateGroup = memo(UpdateGroupView, (a, b) => a.of === b.of && a.id === b.id);
