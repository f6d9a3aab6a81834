import { memo, type ReactNode, useEffect, useReducer } from 'react';
import type { Controller } from './controller';

interface UpdateGroupProps {
  of: Controller;
  id: string;
  children: () => ReactNode;
}

function UpdateGroupView({ of, id, children }: UpdateGroupProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => of.subscribeUpdate(id, redraw), [of, id]);
  return <>{children()}</>;
}

/**
 * Redraws only when its controller calls `update([id])` or `update()`. It ignores redraws of its
 * parent and does not track observable reads.
 */
export const UpdateGroup = memo(UpdateGroupView, (a, b) => a.of === b.of && a.id === b.id);
