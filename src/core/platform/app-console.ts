import { redact } from '../redact';

/**
 * The app's console. Messages are the operation's own words and the error's
 * description; request and reply bodies, headers and tokens never go here.
 */
export interface AppConsole {
  log(message: string, error?: unknown): void;
  debug(message: string): void;
}

/**
 * One console line. Errors are described by their kind and their own message,
 * which the app's code keeps free of reply text; masking what looks like a
 * token or a signed address is the last guard, not the first.
 */
export function consoleLine(message: string, error?: unknown): string {
  return redact(error === undefined ? message : message + describeError(error));
}

const isDevelopment = () => typeof __DEV__ !== 'undefined' && __DEV__;

/**
 * The device's console, written in development builds only: a release build's
 * log can be read by other tools on the phone, and what went wrong there
 * reaches the crash reports instead.
 */
export class DeviceConsole implements AppConsole {
  log(message: string, error?: unknown) {
    if (isDevelopment()) console.log(consoleLine(message, error));
  }
  debug(message: string) {
    if (isDevelopment()) console.debug(consoleLine(message));
  }
}

export function describeError(error: unknown): string {
  if (error instanceof Error) return error.toString();
  if (typeof error === 'string') return error;
  try {
    return String(error);
  } catch {
    return 'unknown error';
  }
}
