/*
 * Turns toast calls into entries of one list, oldest first, with the defaults already filled in,
 * so a test reads the final values.
 */
import { DEFAULT_TOAST_SECONDS, ShownToast, Toast, ToastOptions, TopBarOptions } from '../toast';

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

  showTopBar(text: string, { background, seconds }: TopBarOptions) {
    this.shown.push({
      kind: 'topBar',
      text,
      seconds: seconds ?? DEFAULT_TOAST_SECONDS,
      gravity: 'top',
      background,
    });
  }

  get last(): ShownToast | undefined {
    return this.shown[this.shown.length - 1];
  }

  /**
   * Only null or undefined seconds take the default, so 0 stays 0. An absent or empty background
   * leaves the key out altogether, whereas a top bar entry carries it in every case.
   */
  private record(kind: ShownToast['kind'], text: string, options: ToastOptions) {
    this.shown.push({
      kind,
      text,
      seconds: options.seconds ?? DEFAULT_TOAST_SECONDS,
      gravity: options.gravity ?? 'bottom',
      ...(options.background ? { background: options.background } : {}),
    });
  }
}
