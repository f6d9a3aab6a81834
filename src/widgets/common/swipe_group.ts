import type { SwipeActionRef } from 'antd-mobile';
import type { RefObject } from 'react';

/** Rows of one group slide open one at a time: revealing one closes the one open before. */
export class SwipeGroup {
  private open?: RefObject<SwipeActionRef | null>;

  constructor(readonly name: string) {}

  revealed(row: RefObject<SwipeActionRef | null>): void {
    if (this.open && this.open !== row) this.open.current?.close();
    this.open = row;
  }

  /** Closes the open row (before the list changes under it). */
  closeAll(): void {
    this.open?.current?.close();
    this.open = undefined;
  }
}
