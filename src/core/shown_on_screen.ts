/**
 * Whether `element` is what the user sees: the app is in the foreground and no layer around it is
 * inert (a page covered by the page above, a tab page not selected, a page sliding away).
 */
export function isShownOnScreen(element: Element): boolean {
  return document.visibilityState === 'visible' && element.closest('[inert]') === null;
}

/**
 * Calls `onChange` whenever `element` comes on screen or leaves it (see `isShownOnScreen`), first
 * with its state now; returns the stop. The navigator and the pager mark what is not shown as inert,
 * so watching that attribute covers pages above, other tabs and the app in the background.
 */
export function watchShownOnScreen(element: Element, onChange: (shown: boolean) => void): () => void {
  let shown = isShownOnScreen(element);
  onChange(shown);
  const check = () => {
    const now = isShownOnScreen(element);
    if (now === shown) return;
    shown = now;
    onChange(now);
  };
  const observer = new MutationObserver(check);
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ['inert'], subtree: true });
  document.addEventListener('visibilitychange', check);
  return () => {
    observer.disconnect();
    document.removeEventListener('visibilitychange', check);
  };
}
