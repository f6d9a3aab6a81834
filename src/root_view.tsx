import { createRoot } from 'react-dom/client';
import { QVApp } from './qv_app';

/** Attaches the root view to the page. */
export function attachRootView(): void {
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<QVApp />);
}
