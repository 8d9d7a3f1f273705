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
