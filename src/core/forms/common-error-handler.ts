import { ApiException, MAINTENANCE_STATUSES } from '../api/api-exception';
import { platform } from '../platform/platform';
import type { ToastGravity } from '../platform/toast';
import { bodyParseFailure } from './form-submission-status';

/**
 * Shown when a failure has no readable message (a proxy's HTML page, an
 * empty body): a parser's complaint means nothing to a member.
 */
export const GENERIC_ERROR_TEXT = 'Something went wrong. Please try again later.';

/** Where and how long server failures are shown. */
export class ToastHelper {
  constructor(
    readonly seconds: number,
    readonly gravity: ToastGravity,
  ) {}

  static readonly error = new ToastHelper(3, 'bottom');

  /** White text on 0xFF41493D at the bottom, for 3 seconds. */
  static createError(text: string): void {
    const { seconds, gravity } = ToastHelper.error;
    platform().toast.showError(text, { seconds, gravity });
  }
}

export const CustomToast = {
  openErrorToast(text: string): void {
    ToastHelper.createError(text);
  },
};

export const CommonErrorHandler = {
  /**
   * Shows a failure that happened outside a form as a toast: the server's own
   * first message, or the generic text. Any other error (no connection, a
   * time limit, a captive portal's page that failed to parse) carries the
   * words of a library or a quote of the reply, never a message for members.
   */
  processError(error: unknown, _stack?: string): void {
    const text =
      error instanceof ApiException ? CommonErrorHandler._getErrorText(error) : GENERIC_ERROR_TEXT;
    CustomToast.openErrorToast(text);
  },

  /**
   * A failed save or send that its page shows nowhere else (no field holds
   * the server's error): without a word the member could not tell it from a
   * slow server. A reply that sent the app to the maintenance page needs no
   * toast over that page.
   */
  processUnshownFailure(error: unknown): void {
    if (error instanceof ApiException && MAINTENANCE_STATUSES.has(error.response.statusCode))
      return;
    CommonErrorHandler.processError(error);
  },

  /**
   * The first message of the reply: the first value of an object (a text, or
   * the first of a list), the first element of a list, or the decoded value.
   */
  _getErrorText(error: ApiException): string {
    let decoded: unknown;
    try {
      decoded = JSON.parse(error.response.body);
    } catch (parseError) {
      platform().console.log('error body parse error: ', bodyParseFailure(error, parseError));
      return GENERIC_ERROR_TEXT;
    }
    let first: unknown = decoded;
    if (Array.isArray(decoded)) {
      first = decoded[0];
    } else if (decoded !== null && typeof decoded === 'object') {
      first = Object.values(decoded as Record<string, unknown>)[0];
      if (Array.isArray(first)) first = first[0];
    }
    if (typeof first === 'string' && first.trim() !== '') return first;
    if (typeof first === 'number' || typeof first === 'boolean') return String(first);
    // A nested record, null or nothing at all: no message the member could read.
    return GENERIC_ERROR_TEXT;
  },
};
