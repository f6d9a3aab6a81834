import { App } from '@capacitor/app';
import type { BackButtonService } from './back_button';

export class CapacitorBackButton implements BackButtonService {
  private readonly listeners = new Set<() => void>();
  private listening = false;

  addListener(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    if (!this.listening) {
      this.listening = true;
      // Once a listener exists the host no longer closes the activity by itself.
      void App.addListener('backButton', () => {
        for (const each of [...this.listeners]) each();
      });
    }
    return () => {
      this.listeners.delete(entry);
    };
  }
}
