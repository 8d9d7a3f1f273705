import type { ComponentType } from 'react';

export type ToastGravity = 'bottom' | 'top' | 'center';

export interface ToastOptions {
  seconds?: number;
  gravity?: ToastGravity;
  /** Another background than the kind's own (a warning's orange), as "#RRGGBB". */
  background?: string;
}

/**
 * Short messages over the current screen: server failures (error) and the
 * green confirmations of saves (success). `Host` draws them and is mounted
 * once at the root.
 */
export interface Toast {
  showError(text: string, options?: ToastOptions): void;
  showSuccess(text: string, options?: ToastOptions): void;
  /** A message bar over the top of the screen on a background of the caller's colour ("#RRGGBB"). */
  showTopBar(text: string, options: TopBarOptions): void;
  readonly Host: ComponentType;
}

export interface TopBarOptions {
  background: string;
  seconds?: number;
}

export const DEFAULT_TOAST_SECONDS = 3;

export interface ShownToast {
  kind: 'error' | 'success' | 'topBar';
  text: string;
  seconds: number;
  gravity: ToastGravity;
  /** The top bar's colour, or the caller's own for another kind; none otherwise. */
  background?: string;
}
