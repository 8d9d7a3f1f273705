/*
 * Builds form statuses by hand and checks what `apiErrorsOf` makes of them, from statuses without
 * a failure to reply bodies of each JSON shape and one that is not JSON. Parsing and logging
 * happen inside `SubmissionFailed`, so the fake platform's console shows how often a body was
 * decoded.
 */
import { ApiException } from '../api/api-exception';
import { platform } from '../platform/platform';
import { type FakePlatformServices } from '../platform/fake-platform';
import { ApiErrorsStateClass, apiErrorsOf } from './api-errors-state';
import {
  FormSubmissionStatus,
  FormSubmitting,
  InitialFormStatus,
  SubmissionFailed,
  SubmissionSuccess,
} from './form-submission-status';
import { apiErrorTextFormat } from './validators';

const failed = (body: string, statusCode = 400) =>
  new SubmissionFailed(new ApiException({ statusCode, headers: {}, body }));

/**
 * The cast holds only while the installed platform is the fake one.
 */
const fake = () => platform() as FakePlatformServices;

describe('apiErrors of a form status', () => {
  it.each<[string, FormSubmissionStatus]>([
    ['initial', InitialFormStatus.instance],
    ['submitting', FormSubmitting.instance],
    ['success', SubmissionSuccess.instance],
    ['failed with a plain error', new SubmissionFailed(new Error('offline'))],
  ])('is empty while %s', (_name, status) => {
    // The plain error counts too: it is not an `ApiException`, so there is no reply body to parse.
    expect(apiErrorsOf(status)).toEqual({});
  });

  it('wraps a list body as the whole-form "message"', () => {
    expect(apiErrorsOf(failed('["Account is blocked"]'))).toEqual({
      message: ['Account is blocked'],
    });
  });

  it('copies an object body, field by field', () => {
    const errors = apiErrorsOf(
      failed('{"email": ["Enter a valid email.", "Too long."], "non_field_errors": "No"}'),
    );
    expect(errors).toEqual({
      email: ['Enter a valid email.', 'Too long.'],
      non_field_errors: 'No',
    });
    // A field shows one line, so the first text of the list wins.
    expect(apiErrorTextFormat(errors.email)).toBe('Enter a valid email.');
  });

  it.each(['"just a text"', '42', 'null'])('gives no errors for the JSON value %s', (body) => {
    // These bodies parse without error but are neither list nor object; null needs its own check
    // because its `typeof` is 'object'.
    expect(apiErrorsOf(failed(body))).toEqual({});
  });

  it('gives no errors for an HTML body and logs the failure without quoting the body', () => {
    const status = failed('<html><body>Bad gateway secret-ish</body></html>', 502);
    expect(apiErrorsOf(status)).toEqual({});
    // The second read must use the same status object, since the decoded value is kept on it.
    expect(apiErrorsOf(status)).toEqual({});
    const lines = fake().console.lines;
    // Decoded once per failure, so the console gets one line.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^error body parse error: /);
    expect(lines[0]).toContain('502');
    // The line is built from the parse error's name and the status code, as in "SyntaxError: reply
    // body of status 502 is not JSON".
    expect(lines[0]).not.toContain('html');
  });

  it('is offered by states built on ApiErrorsStateClass', () => {
    class SampleState extends ApiErrorsStateClass {
      constructor(readonly formStatus: FormSubmissionStatus) {
        super();
      }
    }
    expect(new SampleState(failed('{"code": "Wrong code"}')).apiErrors).toEqual({
      code: 'Wrong code',
    });
    expect(new SampleState(InitialFormStatus.instance).apiErrors).toEqual({});
  });
});
