import {
  elementScroll,
  observeElementOffset,
  type Rect,
  type VirtualItem,
  Virtualizer,
} from '@tanstack/virtual-core';
import {
  type Key,
  memo,
  type ReactNode,
  type RefObject,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { usePullScrollElement } from './pull_refresh';

/**
 * What the window reads from the layout. Tests without a layout engine give it sizes here; the
 * browser's are the defaults.
 */
export const listLayout = {
  /** False in a document without a layout engine (a test DOM). */
  hasLayout(): boolean {
    return document.documentElement.clientHeight > 0;
  },
  /** The scroll element's visible size; zero while it has no layout (then the last size stands). */
  viewport(scroller: HTMLElement): Rect {
    return { width: scroller.clientWidth, height: scroller.clientHeight };
  },
  /** Where `el` starts in the scroll element's content, untouched by transforms (a pull moves the track). */
  offsetWithin(el: HTMLElement, scroller: HTMLElement): number {
    let top = 0;
    let node: HTMLElement | null = el;
    while (node && node !== scroller && scroller.contains(node)) {
      top += node.offsetTop;
      node = node.offsetParent as HTMLElement | null;
    }
    // Walked past the scroller to a common positioned ancestor: its own offset is not content.
    if (node !== scroller && node === scroller.offsetParent) top -= scroller.offsetTop;
    return top;
  },
  /** A drawn row's height. */
  rowSize(row: HTMLElement): number {
    return row.offsetHeight;
  },
};

/** Rows drawn beyond each edge of the screen, so a fling shows no blank before the next draw. */
const OVERSCAN_ROWS = 3;

export interface WindowedListProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => Key;
  /** Items side by side in one row: 2 for a two-column grid. */
  columns?: number;
  /** A row's height in px until it is drawn and measured; exact for rows of one height. */
  estimateRowPx: (row: number) => number;
  /** Rows of varying height: each drawn row is measured and the rows below move to fit. */
  measureRows?: boolean;
  /** Space between rows, px. */
  gapPx?: number;
  /** The list's own box (its padding stays around the rows). */
  className?: string;
  /** Each row: a grid of `columns` columns by default. */
  rowClassName?: string;
  testId?: string;
  /** The scrolling element; by default the enclosing pull-to-refresh container's. */
  scrollElement?: RefObject<HTMLElement | null>;
  children: (item: T, index: number) => ReactNode;
}

function rowsOf(count: number, columns: number): number {
  return Math.ceil(count / columns);
}

/**
 * A list that draws only the rows near the screen, in a scroll element that may hold other content
 * above it (the Mall's header and tabs): the rows' place is measured from the list's offset in that
 * content. The space of the rows not drawn stays reserved, so the scroll height, the pull past the end
 * (load-more) and the scroll place read as for a list drawn in full.
 */
export function WindowedList<T>(props: WindowedListProps<T>) {
  const { items, keyOf, columns = 1, estimateRowPx, measureRows = false, gapPx = 0 } = props;
  const pullScroller = usePullScrollElement();
  const scrollRef = props.scrollElement ?? pullScroller;
  const bodyRef = useRef<HTMLDivElement | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const lastRect = useRef<Rect>({ width: window.innerWidth, height: window.innerHeight });
  const rowCount = rowsOf(items.length, columns);
  const keyOfRef = useRef(keyOf);
  keyOfRef.current = keyOf;
  // A new identity re-lays the rows out: only when the rows or their estimated height change, never
  // on a redraw while scrolling.
  const firstRowPx = estimateRowPx(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the length and height stand for changes inside
  const rowKey = useMemo(
    () => (row: number) => {
      const first = items[row * columns];
      return first === undefined ? row : keyOfRef.current(first, row * columns);
    },
    [items, items.length, columns, firstRowPx],
  );
  const options = {
    count: rowCount,
    getScrollElement: () => scrollRef?.current ?? null,
    estimateSize: estimateRowPx,
    getItemKey: rowKey,
    overscan: OVERSCAN_ROWS,
    gap: gapPx,
    scrollToFn: elementScroll,
    observeElementOffset,
    observeElementRect: (instance: Virtualizer<HTMLElement, HTMLElement>, cb: (rect: Rect) => void) =>
      observeViewport(instance, lastRect, cb),
    // A row not laid out (its list not displayed) keeps its estimate rather than taking no space.
    measureElement: (row: HTMLElement) => listLayout.rowSize(row) || estimateRowPx(Number(row.dataset.index)),
    onChange: () => redraw(),
    initialRect: lastRect.current,
    initialOffset: () => scrollRef?.current?.scrollTop ?? 0,
    scrollMargin: 0,
  };
  const [virtualizer] = useState(() => new Virtualizer<HTMLElement, HTMLElement>(options));
  virtualizer.setOptions({
    ...virtualizer.options,
    ...options,
    scrollMargin: virtualizer.options.scrollMargin,
  });

  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => {
    virtualizer._willUpdate();
  });
  // The list's offset is read when its rows change, not on the redraws of a scroll (reading it there
  // would lay the screen out twice a frame).
  // biome-ignore lint/correctness/useExhaustiveDependencies: the rows stand for what can move the list
  useLayoutEffect(() => {
    syncMargin(virtualizer, bodyRef.current, scrollRef?.current ?? null, redraw);
  }, [virtualizer, scrollRef, items, rowCount, columns]);
  useLayoutEffect(() => {
    // Content above the list (banners, tabs) that changes height moves the list within the scroller,
    // and a list shown again (its body laid out anew) may sit elsewhere.
    const scroller = scrollRef?.current;
    const content = scroller?.firstElementChild;
    const body = bodyRef.current;
    if (!scroller || !content || !body || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => syncMargin(virtualizer, bodyRef.current, scroller, redraw));
    observer.observe(content);
    observer.observe(body);
    return () => observer.disconnect();
  }, [virtualizer, scrollRef]);

  // Outside any scroll element there is no screen to fit: every row is drawn.
  const rows = scrollRef ? virtualizer.getVirtualItems() : allRows(rowCount, estimateRowPx, gapPx, rowKey);
  const margin = virtualizer.options.scrollMargin;
  return (
    <div className={props.className} data-testid={props.testId} data-count={items.length}>
      <div ref={bodyRef} style={{ position: 'relative', height: `${virtualizer.getTotalSize()}px` }}>
        {rows.map((row) => (
          <_Row
            key={row.key as Key}
            row={row}
            top={row.start - margin}
            columns={columns}
            className={props.rowClassName}
            measure={measureRows ? virtualizer.measureElement : undefined}
          >
            <_Cells items={items} from={row.index * columns} columns={columns} keyOf={keyOf}>
              {props.children}
            </_Cells>
          </_Row>
        ))}
      </div>
    </div>
  );
}

function _Cell({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

interface CellsProps<T> {
  items: readonly T[];
  from: number;
  columns: number;
  keyOf: (item: T, index: number) => Key;
  children: (item: T, index: number) => ReactNode;
}

/**
 * One row's cells. A scroll redraws the list with the same items and renderer: the rows already on
 * screen are skipped, and only the rows coming in are drawn.
 */
const _Cells = memo(function _Cells<T>({ items, from, columns, keyOf, children }: CellsProps<T>) {
  return (
    <>
      {items.slice(from, from + columns).map((item, i) => (
        <_Cell key={keyOf(item, from + i)}>{children(item, from + i)}</_Cell>
      ))}
    </>
  );
}) as <T>(props: CellsProps<T>) => ReactNode;

function _Row(props: {
  row: VirtualItem;
  top: number;
  columns: number;
  className?: string;
  measure?: (el: HTMLElement | null) => void;
  children: ReactNode;
}) {
  const { row, top, columns, className, measure } = props;
  return (
    <div
      ref={measure}
      data-index={row.index}
      data-testid="windowed-row"
      className={className}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        transform: `translateY(${top}px)`,
        ...(className
          ? null
          : { display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }),
        ...(measure ? null : { height: `${row.size}px` }),
      }}
    >
      {props.children}
    </div>
  );
}

const UNBOUNDED_PX = 1e9;

/** Every row at its estimated place. */
function allRows(count: number, size: (row: number) => number, gap: number, key: (row: number) => Key) {
  const rows: VirtualItem[] = [];
  let start = 0;
  for (let index = 0; index < count; index++) {
    const height = size(index);
    rows.push({ key: key(index), index, start, end: start + height, size: height, lane: 0 });
    start += height + gap;
  }
  return rows;
}

/** The scroll element's size, keeping the last laid-out one while it has none (not displayed). */
function observeViewport(
  instance: Virtualizer<HTMLElement, HTMLElement>,
  lastRect: { current: Rect },
  cb: (rect: Rect) => void,
): (() => void) | undefined {
  const scroller = instance.scrollElement;
  if (!scroller) return undefined;
  const report = () => {
    // A document without a layout engine has no screen to fit: every row is drawn.
    if (!listLayout.hasLayout()) return cb({ width: 0, height: UNBOUNDED_PX });
    const rect = listLayout.viewport(scroller);
    if (rect.height > 0) lastRect.current = rect;
    cb(lastRect.current);
  };
  report();
  if (typeof ResizeObserver === 'undefined') return undefined;
  const observer = new ResizeObserver(report);
  observer.observe(scroller);
  return () => observer.disconnect();
}

/** The list's offset in the scroll content, read again and applied when it moved. */
function syncMargin(
  virtualizer: Virtualizer<HTMLElement, HTMLElement>,
  body: HTMLElement | null,
  scroller: HTMLElement | null,
  redraw: () => void,
) {
  if (!body || !scroller) return;
  const margin = listLayout.offsetWithin(body, scroller);
  if (Math.abs(margin - virtualizer.options.scrollMargin) < 1) return;
  virtualizer.setOptions({ ...virtualizer.options, scrollMargin: margin });
  redraw();
}
