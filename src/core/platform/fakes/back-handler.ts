import { SystemBack } from '../back-handler';

/** Lets tests press back and see whether the app asked to leave. */
export class FakeSystemBack implements SystemBack {
  exits = 0;
  private readonly listeners: Array<() => boolean> = [];

  subscribe(listener: () => boolean) {
    this.listeners.push(listener);
    return () => {
      const index = this.listeners.indexOf(listener);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  }

  exitApp() {
    this.exits += 1;
  }

  /** Presses back: true when a listener took it. */
  press(): boolean {
    for (const listener of [...this.listeners].reverse()) {
      if (listener()) return true;
    }
    return false;
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}
