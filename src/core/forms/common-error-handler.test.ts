/*
 * Passes errors to `CommonErrorHandler.processError` and reads the result from the fake platform's
 * toast and console. Reply bodies are reduced to one message or the generic text; errors other
 * than `ApiException` skip that step.
 */
import { ApiException } from '../api/api-exception';
import { platform } from '../platform/platform';
import { type FakePlatformServices } from '../platform/fake-platform';
import { CommonErrorHandler, GENERIC_ERROR_TEXT } from './common-error-handler';

const fake = () => platform() as FakePlatformServices;
const apiError = (body: string) => new ApiException({ statusCode: 400, headers: {}, body });

describe('CommonErrorHandler.processError', () => {
  it.each<[string, string, string]>([
    ['an object: its first value', '{"detail": "Not allowed", "code": "x"}', 'Not allowed'],
    ['an object of lists: the first message', '{"email": ["Taken", "Bad"]}', 'Taken'],
    ['a list: its first element', '["Blocked", "Other"]', 'Blocked'],
    ['a JSON text', '"Plain"', 'Plain'],
    ['a nested object: the generic text', '{"address": {"city": ["x"]}}', GENERIC_ERROR_TEXT],
    ['an empty object: the generic text', '{}', GENERIC_ERROR_TEXT],
    ['an HTML page: the generic text', '<html>proxy</html>', GENERIC_ERROR_TEXT],
    ['an empty body: the generic text', '', GENERIC_ERROR_TEXT],
  ])('for a reply body that is %s', (_name, body, shown) => {
    // For `{"email": ["Taken", "Bad"]}` the object's first value is a list, so its first element,
    // "Taken", is shown. The nested address yields an object instead, which is no readable text.
    CommonErrorHandler.processError(apiError(body));
    // Comparing the whole list also proves that exactly one toast appeared.
    expect(fake().toast.shown).toEqual([
      { kind: 'error', text: shown, seconds: 3, gravity: 'bottom' },
    ]);
  });

  it('writes an undecodable body to the console, not to the toast', () => {
    CommonErrorHandler.processError(apiError('<html>proxy</html>'));
    // The pattern covers the prefix, the status and the fixed wording, leaving the parse error's
    // name open.
    expect(fake().console.lines).toEqual([
      expect.stringMatching(/^error body parse error: .*status 400 is not JSON/),
    ]);
    expect(fake().console.lines[0]).not.toContain('proxy');
  });

  // None of these is an `ApiException`, so their messages are not read, and even undefined is
  // handled without a throw.
  it.each([
    ['no connection', new TypeError('Network request failed')],
    [
      'a reply that did not parse',
      new SyntaxError(`Unexpected token '<', "<html>"... is not valid JSON`),
    ],
    ['a thrown text', 'boom'],
    ['nothing at all', undefined],
  ])("shows the generic text for %s, never the error's own words", (_name, error) => {
    CommonErrorHandler.processError(error);
    expect(fake().toast.shown).toEqual([
      { kind: 'error', text: GENERIC_ERROR_TEXT, seconds: 3, gravity: 'bottom' },
    ]);
  });
});
