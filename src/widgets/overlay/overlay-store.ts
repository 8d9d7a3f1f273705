import type { ReactNode } from 'react';

export interface OverlayEntry {
  key: number;
  node: ReactNode;
}

/**
 * The entries floating over the screen, in the order they were opened (the
 * last on top). Kept outside React state so that updating a floating list
 * re-renders the overlay layer only, never the navigator it sits over.
 */
export class OverlayStore {
  private entries: OverlayEntry[] = [];
  private listeners = new Set<() => void>();
  private lastKey = 0;

  nextKey(): number {
    this.lastKey += 1;
    return this.lastKey;
  }

  set(key: number, node: ReactNode): void {
    const index = this.entries.findIndex((e) => e.key === key);
    if (index >= 0 && this.entries[index].node === node) return;
    const next = [...this.entries];
    if (index >= 0) next[index] = { key, node };
    else next.push({ key, node });
    this.entries = next;
    this.emit();
  }

  remove(key: number): void {
    if (!this.entries.some((e) => e.key === key)) return;
    this.entries = this.entries.filter((e) => e.key !== key);
    this.emit();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly OverlayEntry[] => this.entries;

  private emit() {
    this.listeners.forEach((l) => l());
  }
}
