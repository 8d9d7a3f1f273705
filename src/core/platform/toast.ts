import type { ComponentType } from 'react';

export type ToastGravity = 'bottom' | 'top' | 'center';

export interface ToastOptions {
  seconds?: number;
  gravity?: ToastGravity;
}

/**
 * Short messages over the current screen: server failures (error) and the
 * green confirmations of saves (success). `Host` draws them and is mounted
 * once at the root.
 */
export interface Toast {
  showError(text: string, options?: ToastOptions): void;
  showSuccess(text: string, options?: ToastOptions): void;
  readonly Host: ComponentType;
}

export const DEFAULT_TOAST_SECONDS = 3;

export interface ShownToast {
  kind: 'error' | 'success';
  text: string;
  seconds: number;
  gravity: ToastGravity;
}

/** Records what would be shown; its host draws nothing. */
export class RecordingToast implements Toast {
  readonly shown: ShownToast[] = [];
  readonly Host = () => null;

  showError(text: string, options: ToastOptions = {}) {
    this.record('error', text, options);
  }

  showSuccess(text: string, options: ToastOptions = {}) {
    this.record('success', text, options);
  }

  get last(): ShownToast | undefined {
    return this.shown[this.shown.length - 1];
  }

  private record(kind: ShownToast['kind'], text: string, options: ToastOptions) {
    this.shown.push({
      kind,
      text,
      seconds: options.seconds ?? DEFAULT_TOAST_SECONDS,
      gravity: options.gravity ?? 'bottom',
    });
  }
}
