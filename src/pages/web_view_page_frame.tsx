import { useEffect, useRef } from 'react';
import { TRANSITION_MS } from '@/core/navigator';
import { webViewHost } from '@/platform/web_view';
import type { WebViewBounds, WebViewHandle, WebViewHost } from '@/platform/web_view_host';
import type { WebViewSession } from '@/utils/js_bridge_session';
import classes from './web_view_page_frame.module.css';

interface WebViewFrameProps {
  session: WebViewSession;
  /** The screen is the top entry; otherwise the view is hidden (a view drawn over the client would cover it). */
  active: boolean;
  host?: WebViewHost;
}

function boundsOf(element: HTMLElement): WebViewBounds {
  const { left, top, width, height } = element.getBoundingClientRect();
  return { x: left, y: top, width, height };
}

function sameBounds(a: WebViewBounds, b: WebViewBounds): boolean {
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

/**
 * The place of a screen's web view. The host draws the view over this box: it is created when the
 * box mounts, shown once the screen has slid in, kept on the box when it moves, hidden while another
 * entry covers the screen, and destroyed when the box unmounts.
 */
export function WebViewFrame({ session, active, host = webViewHost }: WebViewFrameProps) {
  const slot = useRef<HTMLDivElement>(null);
  const activeRef = useRef(active);
  /** Shows or hides the view for the current `active`; a view that comes back waits for the slide to end. */
  const showRef = useRef<() => void>(() => {});

  useEffect(() => {
    const element = slot.current;
    if (!element) return;
    let handle: WebViewHandle | null = null;
    let closed = false;
    let settled = false;
    let bounds = boundsOf(element);
    let frame = 0;
    let readyAt = 0;

    const apply = () => {
      if (handle) void handle.setVisible(settled && activeRef.current);
    };

    // Follows the box until it has stood still for two frames and any slide under way is over.
    const track = (delayMs: number) => {
      readyAt = Math.max(readyAt, performance.now() + delayMs);
      cancelAnimationFrame(frame);
      let still = 0;
      const tick = () => {
        if (closed) return;
        const next = boundsOf(element);
        if (sameBounds(next, bounds)) still += 1;
        else {
          still = 0;
          bounds = next;
        }
        if (still >= 2 && performance.now() >= readyAt) {
          void handle?.setBounds(bounds);
          settled = true;
          apply();
          return;
        }
        frame = requestAnimationFrame(tick);
      };
      frame = requestAnimationFrame(tick);
    };

    showRef.current = () => {
      if (!activeRef.current) {
        apply();
        return;
      }
      // Back on top: the page above is still sliding out over this one.
      settled = false;
      apply();
      track(TRANSITION_MS);
    };

    host.create(session.viewOptions(bounds)).then(
      (created) => {
        if (closed) {
          void created.destroy();
          return;
        }
        handle = created;
        void created.setBounds(bounds);
        apply();
        session.attach(created);
      },
      () => console.debug('web view could not be created'),
    );

    const handleResize = () => track(0);
    window.addEventListener('resize', handleResize);
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(handleResize) : null;
    observer?.observe(element);

    return () => {
      closed = true;
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', handleResize);
      observer?.disconnect();
      showRef.current = () => {};
      if (handle) {
        session.detach(handle);
        void handle.destroy();
      }
    };
  }, [session, host]);

  useEffect(() => {
    activeRef.current = active;
    showRef.current();
  }, [active]);

  return <div ref={slot} className={classes.qvWebviewSlot} data-testid="web-view-slot" />;
}
