/**
 * The app's console. Messages are the operation's own words and the error's
 * description; request and reply bodies, headers and tokens never go here.
 */
export interface AppConsole {
  log(message: string, error?: unknown): void;
  debug(message: string): void;
}

export class DeviceConsole implements AppConsole {
  log(message: string, error?: unknown) {
    if (error === undefined) console.log(message);
    else console.log(message + describeError(error));
  }
  debug(message: string) {
    if (typeof __DEV__ !== 'undefined' && __DEV__) console.debug(message);
  }
}

export class RecordingConsole implements AppConsole {
  readonly lines: string[] = [];
  log(message: string, error?: unknown) {
    this.lines.push(error === undefined ? message : message + describeError(error));
  }
  debug(message: string) {
    this.lines.push(message);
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
