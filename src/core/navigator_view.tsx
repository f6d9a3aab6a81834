import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef, useState } from 'react';
import { cx } from './class_names';
import { closingGuardOrder } from './close_guard';
import { DialogFrame } from './dialog_frame';
import { firstPageDrawn, firstScreenStarted } from './first_screen';
import { MOTION_VARIABLES } from './motion';
import { Nav } from './navigator';
import classes from './navigator_view.module.css';
import { usePushGuard } from './push_guard';
import { RouteContext } from './route_context';
import type { RouteEntry, RouteModule } from './route_types';
import { useSettleGuard } from './settle_guard';
import { SheetFrame } from './sheet_frame';

let firstPageMarked = false;

const KIND_CLASS: Record<RouteEntry['kind'], string> = {
  page: classes.qvLayerPage,
  dialog: classes.qvLayerDialog,
  sheet: classes.qvLayerSheet,
};

const keyOrder = (entry: RouteEntry) => Number(entry.key.slice(1));

/** Start-up time is measured to the first drawn page. */
function useFirstPageMark(drawn: boolean): void {
  useEffect(() => {
    if (!drawn || firstPageMarked) return;
    firstPageMarked = true;
    performance.mark?.('qv-first-page');
    firstPageDrawn();
  }, [drawn]);
}

interface PageBodyProps {
  entry: RouteEntry;
  module?: RouteModule;
  leaving: boolean;
}

function PageBodyView({ entry, module }: PageBodyProps) {
  useFirstPageMark(module !== undefined);
  if (!module) return null;
  (module.onBuild ?? Nav.definitionOf(entry)?.onBuild)?.();
  const { Page } = module;
  return <Page entry={entry} />;
}

/**
 * A page is built once its module has arrived and again only when that changes: a push or pop redraws
 * no page below it (each draws what it observes itself), and a leaving page, whose controllers are
 * released, is never built again (its exit slide shows it as it was).
 */
const PageBody = memo(PageBodyView, (prev, next) => prev.entry === next.entry && prev.module === next.module);

function EntryContent({
  entry,
  module,
  leaving,
}: {
  entry: RouteEntry;
  module?: RouteModule;
  leaving: boolean;
}) {
  if (entry.kind === 'dialog') return <DialogFrame entry={entry} leaving={leaving} />;
  if (entry.kind === 'sheet') return <SheetFrame entry={entry} leaving={leaving} />;
  return <PageBody entry={entry} module={module} leaving={leaving} />;
}

/**
 * Draws the stack. Pages below the top page stay mounted (state and scroll kept) and are hidden
 * once the page above has slid in; dialogs and sheets draw over the page below them.
 */
export const NavigatorView = observer(function NavigatorView() {
  useState(firstScreenStarted);
  const firstKeys = useRef<Set<string> | null>(null);
  if (firstKeys.current === null) firstKeys.current = new Set(Nav.stack.map((e) => e.key));
  const [entered, setEntered] = useState<ReadonlySet<string>>(() => new Set(firstKeys.current));
  const handleEntered = (key: string) => setEntered((prev) => new Set(prev).add(key));

  const stack = Nav.stack;
  const guardIndex = usePushGuard(stack, (e) => !firstKeys.current?.has(e.key) && !entered.has(e.key));
  const closingOrder = closingGuardOrder(Nav.leaving, keyOrder);
  const settling = useSettleGuard(stack);
  let coverIndex = -1;
  stack.forEach((e, i) => {
    if (e.kind === 'page' && entered.has(e.key)) coverIndex = i;
  });

  // Leaving entries stay in the same keyed list, so their views are not mounted afresh for the exit;
  // keys grow with each push, so a replaced page stays under its successor.
  const layers = [
    ...stack.map((entry, i) => ({ entry, module: Nav.modules.get(entry.key), leaving: false, index: i })),
    ...Nav.leaving.map(({ entry, module }) => ({ entry, module, leaving: true, index: -1 })),
  ].sort((a, b) => keyOrder(a.entry) - keyOrder(b.entry));
  const topKey = layers[layers.length - 1]?.entry.key;

  return (
    <div className={classes.qvNav} style={MOTION_VARIABLES}>
      {layers.map(({ entry, module, leaving, index }) => {
        const animateIn = !leaving && !firstKeys.current?.has(entry.key) && !entered.has(entry.key);
        const hidden = !leaving && entry.kind === 'page' && index < coverIndex;
        const guarded = !leaving && index >= 0 && (index < guardIndex || keyOrder(entry) < closingOrder);
        const settle = settling.has(entry.key);
        // The sliding page itself takes no touch either: a tap it catches was meant for the row below.
        const pushing = !leaving && index === guardIndex;
        const exit = leaving && entry.key === topKey;
        const enter = animateIn && entry.kind === 'page';
        return (
          <div
            key={entry.key}
            className={cx(
              classes.qvLayer,
              KIND_CLASS[entry.kind],
              enter && classes.qvEnter,
              exit && classes.qvLeave,
              pushing && classes.qvPushing,
              hidden && classes.qvHidden,
            )}
            data-layer={entry.kind}
            data-leaving={leaving || undefined}
            data-route={leaving ? undefined : entry.name}
            aria-hidden={hidden || leaving || undefined}
            inert={hidden || leaving || guarded || undefined}
            onClickCapture={
              settle
                ? (e) => {
                    e.stopPropagation();
                    e.preventDefault();
                  }
                : undefined
            }
            onAnimationEnd={(e) => {
              if (!leaving && e.target === e.currentTarget) handleEntered(entry.key);
            }}
            ref={(el) => {
              // Overlays and pages that do not animate count as entered at once.
              if (el && !leaving && !entered.has(entry.key) && (entry.kind !== 'page' || !animateIn)) {
                queueMicrotask(() => handleEntered(entry.key));
              }
            }}
          >
            <RouteContext.Provider value={entry}>
              <EntryContent entry={entry} module={module} leaving={leaving} />
            </RouteContext.Provider>
          </div>
        );
      })}
    </div>
  );
});
