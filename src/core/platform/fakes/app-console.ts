/*
 * Keeps console output in memory in call order, formatted by the shared consoleLine.
 */
import { AppConsole, consoleLine } from '../app-console';

export class RecordingConsole implements AppConsole {
  readonly lines: string[] = [];
  log(message: string, error?: unknown) {
    this.lines.push(consoleLine(message, error));
  }
  debug(message: string) {
    this.lines.push(consoleLine(message));
  }
}
