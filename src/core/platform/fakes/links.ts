/*
 * Plays launching links and later ones from what a test sets or sends.
 */
import { AppLinks } from '../links';

export class FakeAppLinks implements AppLinks {
  initialUrl: string | null = null;
  failInitial: Error | null = null;
  private readonly listeners = new Set<(url: string) => void>();

  async getInitialURL() {
    if (this.failInitial) throw this.failInitial;
    return this.initialUrl;
  }
  subscribe(listener: (url: string) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  /** Delivers a link to the running app. */
  open(url: string) {
    // The copy fixes who is called: a listener added during delivery first hears the next link.
    for (const listener of [...this.listeners]) listener(url);
  }
  get listenerCount() {
    return this.listeners.size;
  }
}
