/*
 * Shows error and success toasts through sonner-native. Both public methods hand their text and a
 * background colour to one private method, which turns the app's seconds and gravity into the
 * library's options. The `Host` component has to be mounted for a toast to appear.
 */
import { createElement } from 'react';
import { Toaster, toast } from 'sonner-native';

import { DEFAULT_TOAST_SECONDS, type Toast, type ToastOptions } from './toast';

const POSITIONS = {
  bottom: 'bottom-center',
  top: 'top-center',
  center: 'center',
} as const;

const TEXT_COLOR = '#FFFFFF';
const ERROR_BACKGROUND = '#41493D';
const SUCCESS_BACKGROUND = '#1E9F40';

function SonnerHost() {
  return createElement(Toaster, {
    position: 'bottom-center',
    duration: DEFAULT_TOAST_SECONDS * 1000,
    visibleToasts: 1,
    closeButton: false,
    toastOptions: { titleStyle: { color: TEXT_COLOR, fontFamily: 'Rubik', fontSize: 14 } },
  });
}

/** Toasts drawn by sonner-native; its `Toaster` is the host. */
export class SonnerToast implements Toast {
  readonly Host = SonnerHost;

  showError(text: string, options: ToastOptions = {}) {
    this.show(text, ERROR_BACKGROUND, options);
  }

  showSuccess(text: string, options: ToastOptions = {}) {
    this.show(text, SUCCESS_BACKGROUND, options);
  }

  /**
   * Seconds become milliseconds, so 3 gives 3000. The default applies only when `seconds` is
   * missing: `??` lets a 0 through as a duration of 0.
   */
  private show(text: string, background: string, { seconds, gravity }: ToastOptions) {
    toast(text, {
      duration: (seconds ?? DEFAULT_TOAST_SECONDS) * 1000,
      position: POSITIONS[gravity ?? 'bottom'],
      dismissible: true,
      styles: {
        toast: { backgroundColor: background, borderColor: background },
        title: { color: TEXT_COLOR },
      },
    });
  }
}
