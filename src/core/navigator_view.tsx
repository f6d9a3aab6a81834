import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { DialogFrame } from './dialog_frame';
import { Nav } from './navigator';
import { RouteContext } from './route_context';
import type { RouteEntry, RouteModule } from './route_types';
import { SheetFrame } from './sheet_frame';
import './navigator_view.css';

let firstPageMarked = false;

/** Start-up time is measured to the first drawn page. */
function useFirstPageMark(drawn: boolean): void {
  useEffect(() => {
    if (!drawn || firstPageMarked) return;
    firstPageMarked = true;
    performance.mark?.('qv-first-page');
  }, [drawn]);
}

function PageBody({ entry, module }: { entry: RouteEntry; module?: RouteModule }) {
  useFirstPageMark(module !== undefined);
  if (!module) return null;
  Nav.definitionOf(entry)?.onBuild?.();
  const { Page } = module;
  return <Page entry={entry} />;
}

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
  return <PageBody entry={entry} module={module} />;
}

/**
 * Draws the stack. Pages below the top page stay mounted (state and scroll kept) and are hidden
 * once the page above has slid in; dialogs and sheets draw over the page below them.
 */
export const NavigatorView = observer(function NavigatorView() {
  const firstKeys = useRef<Set<string> | null>(null);
  if (firstKeys.current === null) firstKeys.current = new Set(Nav.stack.map((e) => e.key));
  const [entered, setEntered] = useState<ReadonlySet<string>>(() => new Set(firstKeys.current));
  const handleEntered = (key: string) => setEntered((prev) => new Set(prev).add(key));

  const stack = Nav.stack;
  let coverIndex = -1;
  stack.forEach((e, i) => {
    if (e.kind === 'page' && entered.has(e.key)) coverIndex = i;
  });

  return (
    <div className="qv-nav">
      {stack.map((entry, i) => {
        const animateIn = !firstKeys.current?.has(entry.key) && !entered.has(entry.key);
        const hidden = entry.kind === 'page' && i < coverIndex;
        return (
          <div
            key={entry.key}
            className={`qv-layer qv-layer-${entry.kind}${animateIn && entry.kind === 'page' ? ' qv-enter' : ''}${hidden ? ' qv-hidden' : ''}`}
            data-route={entry.name}
            aria-hidden={hidden || undefined}
            inert={hidden || undefined}
            onAnimationEnd={(e) => {
              if (e.target === e.currentTarget) handleEntered(entry.key);
            }}
            ref={(el) => {
              // Overlays and pages that do not animate count as entered at once.
              if (el && !entered.has(entry.key) && (entry.kind !== 'page' || !animateIn)) {
                queueMicrotask(() => handleEntered(entry.key));
              }
            }}
          >
            <RouteContext.Provider value={entry}>
              <EntryContent entry={entry} module={Nav.modules.get(entry.key)} leaving={false} />
            </RouteContext.Provider>
          </div>
        );
      })}
      {Nav.leaving.map(({ entry, module }) => (
        <div key={`leaving-${entry.key}`} className={`qv-layer qv-layer-${entry.kind} qv-leave`} inert>
          <RouteContext.Provider value={entry}>
            <EntryContent entry={entry} module={module} leaving />
          </RouteContext.Provider>
        </div>
      ))}
    </div>
  );
});
