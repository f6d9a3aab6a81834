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
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { atIdle } from './first_screen';
import { usePullScrollElement } from './pull_refresh';
import { lastWindowSize } from './screen';

// Read as the module loads, while the document is still nearly empty, so no list's first draw pays a
// layout of the whole screen to learn it.
const documentLaidOut = typeof document !== 'undefined' && document.documentElement.clientHeight > 0;

/**
 * What the window reads from the layout. Tests without a layout engine give it sizes here; the
 * browser's are the defaults.
 */
export const listLayout = {
  /** False in a document without a layout engine (a test DOM). */
  hasLayout(): boolean {
    return documentLaidOut;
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
/** Until the first idle moment after the list is made: what is on screen comes first. */
const FIRST_OVERSCAN_ROWS = 1;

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
  const [lastRect] = useState<{ current: Rect }>(() => ({ current: lastWindowSize() }));
  const offsetChanged = useRef<OffsetCallback | null>(null);
  const [scrollToFn] = useState(skipFirstScroll);
  const [settled, setSettled] = useState(false);
  useEffect(() => atIdle(() => setSettled(true)), []);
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
    overscan: settled ? OVERSCAN_ROWS : FIRST_OVERSCAN_ROWS,
    gap: gapPx,
    scrollToFn,
    observeElementOffset: (instance: Virtualizer<HTMLElement, HTMLElement>, cb: OffsetCallback) => {
      offsetChanged.current = cb;
      return observeElementOffset(instance, cb);
    },
    observeElementRect: (instance: Virtualizer<HTMLElement, HTMLElement>, cb: (rect: Rect) => void) =>
      watchLayout(instance, { lastRect, body: bodyRef, onRect: cb, offsetChanged, redraw }),
    // A row not laid out (its list not displayed) keeps its estimate rather than taking no space.
    measureElement: (row: HTMLElement) => listLayout.rowSize(row) || estimateRowPx(Number(row.dataset.index)),
    onChange: () => redraw(),
    initialRect: lastRect.current,
    // The real place comes with the first layout (`watchLayout`); reading it here would force one.
    initialOffset: 0,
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

type OffsetCallback = (offset: number, isScrolling: boolean) => void;

interface LayoutWatch {
  lastRect: { current: Rect };
  body: RefObject<HTMLElement | null>;
  onRect: (rect: Rect) => void;
  offsetChanged: RefObject<OffsetCallback | null>;
  redraw: () => void;
}

/**
 * The scroll element's size, the list's place in its content and the scroll place, read only when a
 * resize observer reports, after the browser's own layout, so that neither a list's first draw nor
 * a change of its rows forces one. Until then the list fits the last size known (at first the
 * window's, as the phone column last read it). The observer reports every element at once when it
 * starts, before that frame is painted, and again when the scroller, the content above the list
 * (banners, tabs) or the list itself changes height, or when a hidden list is shown again.
 */
function watchLayout(
  instance: Virtualizer<HTMLElement, HTMLElement>,
  watch: LayoutWatch,
): (() => void) | undefined {
  const scroller = instance.scrollElement;
  if (!scroller) return undefined;
  // A document without a layout engine has no screen to fit: every row is drawn.
  if (!listLayout.hasLayout()) {
    watch.onRect({ width: 0, height: UNBOUNDED_PX });
    return undefined;
  }
  watch.onRect(watch.lastRect.current);
  if (typeof ResizeObserver === 'undefined') return undefined;
  const observer = new ResizeObserver(() => {
    const rect = listLayout.viewport(scroller);
    if (rect.height > 0) watch.lastRect.current = rect;
    watch.onRect(watch.lastRect.current);
    // A list made in a scroller already scrolled (a tab shown at a place) learns the place here.
    if (!instance.isScrolling && scroller.scrollTop !== instance.scrollOffset) {
      watch.offsetChanged.current?.(scroller.scrollTop, false);
    }
    syncMargin(instance, watch.body.current, scroller, watch.redraw);
  });
  observer.observe(scroller);
  if (scroller.firstElementChild) observer.observe(scroller.firstElementChild);
  if (watch.body.current) observer.observe(watch.body.current);
  return () => observer.disconnect();
}

/**
 * The element scroll, without the scroll to the place the list believes it is at when it attaches to
 * its scroller: that place is not read yet (it comes with the first layout), and the scroll would both
 * force a layout and move a scroller that is elsewhere.
 */
function skipFirstScroll(): Virtualizer<HTMLElement, HTMLElement>['options']['scrollToFn'] {
  let attached: HTMLElement | null = null;
  return (offset, options, instance) => {
    if (attached !== instance.scrollElement) {
      attached = instance.scrollElement;
      return;
    }
    elementScroll(offset, options, instance);
  };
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
