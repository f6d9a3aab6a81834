import { when } from 'mobx';
import { Nav } from './navigator';

declare global {
  interface Window {
    __qvBench?: { switchRoute(): Promise<number> };
  }
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Lets the benchmark time a route switch on the fake host: from the push to the first frame that
 * shows the new page, then back. Never installed for the real host.
 */
export function installBenchHook(route: string): void {
  window.__qvBench = {
    async switchRoute() {
      const started = performance.now();
      void Nav.toNamed(route);
      const entry = Nav.top;
      if (entry) await when(() => Nav.modules.has(entry.key));
      await nextFrame();
      const elapsed = performance.now() - started;
      if (entry) Nav.close(entry);
      return elapsed;
    },
  };
}
