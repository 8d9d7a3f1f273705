import { scrubBreadcrumb, scrubEvent } from './crash-reports';

const SIGNED = 'https://b.s3.example/scan.jpg?X-Amz-Credential=AKIA1&X-Amz-Signature=f00d';
const MASKED = 'https://b.s3.example/scan.jpg?X-Amz-Credential=***&X-Amz-Signature=***';

describe('the crash-report scrubber', () => {
  it('drops bodies and headers and masks addresses, messages and exception texts', () => {
    const event = scrubEvent({
      message: 'Could not launch ' + SIGNED,
      request: {
        url: SIGNED,
        data: '{"password":"hunter22"}',
        headers: { Authorization: 'Bearer a-1' },
        cookies: 'c',
        query_string: 'X-Amz-Signature=f00d',
      },
      exception: { values: [{ value: 'reply access=a-1&refresh=r-1' }] },
    });
    expect(event).toEqual({
      message: 'Could not launch ' + MASKED,
      request: { url: MASKED },
      exception: { values: [{ value: 'reply access=***&refresh=***' }] },
      breadcrumbs: undefined,
    });
  });

  it('keeps no body, header or token entry of a breadcrumb and masks its texts', () => {
    expect(
      scrubBreadcrumb({
        message: 'POST ' + SIGNED,
        data: {
          url: SIGNED + '&sig=abc',
          status_code: 204,
          request_body: 'x',
          'response.headers': 'y',
          fcm_token: 'z',
        },
      }),
    ).toEqual({
      message: 'POST ' + MASKED,
      data: { url: MASKED + '&sig=***', status_code: 204 },
    });
  });
});
