import type { Key, ReactNode, RefObject } from 'react';
import { currentFactors } from '@/core/screen';
import { WindowedList } from '@/core/windowed_list';

export interface WindowedColumnProps<T> {
  items: readonly T[];
  /** By default the place in the list: lists that only grow at their end and are replaced whole. */
  keyOf?: (item: T, index: number) => Key;
  /** A row's usual height in width-based design units, until it is drawn and measured. */
  rowUnits: number;
  /** Space between rows, in width-based design units. */
  gapUnits?: number;
  /** The list's box: its padding stays around the rows. */
  className?: string;
  testId?: string;
  /** The scrolling element when it is not an enclosing pull container's. */
  scrollElement?: RefObject<HTMLElement | null>;
  children: (item: T, index: number) => ReactNode;
}

const byPlace = (_item: unknown, index: number) => index;

/** A column of cards of varying height (orders, bills, records) that draws only the rows near the screen. */
export function WindowedColumn<T>({
  items,
  keyOf = byPlace,
  rowUnits,
  gapUnits = 0,
  className,
  testId,
  scrollElement,
  children,
}: WindowedColumnProps<T>) {
  const { sx } = currentFactors();
  return (
    <WindowedList
      items={items}
      keyOf={keyOf}
      estimateRowPx={() => rowUnits * sx}
      gapPx={gapUnits * sx}
      measureRows
      className={className}
      testId={testId}
      scrollElement={scrollElement}
    >
      {children}
    </WindowedList>
  );
}
