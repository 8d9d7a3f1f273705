import { ApiException } from '../api/api-exception';
import { platform } from '../platform/platform';

/**
 * The outcome of a form's last submission. Buttons show their spinner while
 * it is `FormSubmitting`; pages navigate or confirm on `SubmissionSuccess`.
 */
export abstract class FormSubmissionStatus {
  abstract readonly kind: 'initial' | 'submitting' | 'success' | 'failed';
}

/** Nothing submitted, or changed since: the server's errors are hidden. */
export class InitialFormStatus extends FormSubmissionStatus {
  readonly kind = 'initial' as const;
  static readonly instance = new InitialFormStatus();
}

export class FormSubmitting extends FormSubmissionStatus {
  readonly kind = 'submitting' as const;
  static readonly instance = new FormSubmitting();
}

export class SubmissionSuccess extends FormSubmissionStatus {
  readonly kind = 'success' as const;
  static readonly instance = new SubmissionSuccess();
}

/** Failed: `error` is whatever the submission threw. */
export class SubmissionFailed extends FormSubmissionStatus {
  readonly kind = 'failed' as const;
  private parsed: { value: unknown } | null = null;

  constructor(readonly error: unknown) {
    super();
  }

  /**
   * The failure's reply body as JSON, or an empty map when there is none to
   * read. Decoded once: form fields read it on every render.
   */
  get parsedErrors(): unknown {
    if (!this.parsed) this.parsed = { value: parseErrorBody(this.error) };
    return this.parsed.value;
  }
}

function parseErrorBody(error: unknown): unknown {
  if (!(error instanceof ApiException)) return {};
  try {
    return JSON.parse(error.response.body);
  } catch (parseError) {
    // The parser's message quotes the start of the body (often a proxy's
    // HTML page), and bodies are never logged: only the kind of failure is.
    platform().console.log('error body parse error: ', bodyParseFailure(error, parseError));
    return {};
  }
}

/** A description of an undecodable reply that quotes nothing of the body. */
export function bodyParseFailure(error: ApiException, parseError: unknown): Error {
  const kind = parseError instanceof Error ? parseError.name : 'Error';
  return new Error(`${kind}: reply body of status ${error.response.statusCode} is not JSON`);
}
