import { firstScreenStarted } from '@/core/first_screen';
import { splash } from '@/platform/splash';
import { systemUi } from '@/platform/system_ui';

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The steps after the wait; their module (and what it needs) loads while the wait runs. */
export interface StepsAfterWait {
  afterWait(attach: () => void): Promise<void>;
}

export interface StartUpOptions {
  loadAfterWait?: () => Promise<StepsAfterWait>;
  /** Called when the wait starts: the app starts loading its root view and route there. */
  duringWait?: () => void;
}

/**
 * The start-up steps, strictly in order; `attach` starts the root view once they are done. Only the
 * steps up to the 500 ms wait are in the entry chunk: the rest loads during the wait.
 */
export async function main(attach: () => void, options: StartUpOptions = {}): Promise<void> {
  const { loadAfterWait = () => import('./start_up_after_wait'), duringWait } = options;
  firstScreenStarted();
  await splash.hold();
  await systemUi.setOverlayStyle({ statusBarColor: 'transparent', brightness: 'light' });
  await systemUi.edgeToEdge();
  await systemUi.portraitOnly();
  const steps = loadAfterWait();
  // A failed load is reported once the wait is over, not as an unhandled rejection during it.
  steps.catch(() => {});
  duringWait?.();
  await delay(500);
  await (await steps).afterWait(attach);
}
