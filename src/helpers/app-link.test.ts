import { confirmationLinkParams, disclaimerLinkEvent, parseAppLink } from './app-link';

describe('confirmation links', () => {
  it.each([
    ['https://app.example/confirm-email-by-link/U/T/C', ['/confirm-email-by-link', 'U', 'T', 'C']],
    [
      'https://app.example/confirm-password-by-link/U/T/C/extra',
      ['/confirm-password-by-link', 'U', 'T', 'C'],
    ],
    ['rinkora://confirm-email-by-link/U/T/C', ['/confirm-email-by-link', 'U', 'T', 'C']],
    [
      'https://app.example/confirm-email-by-link/U%2B1/T/C',
      ['/confirm-email-by-link', 'U+1', 'T', 'C'],
    ],
    ['https://app.example/confirm-email-by-link/U/T', null],
    ['https://app.example/sign-in/U/T/C', null],
    ['https://app.example/x/confirm-email-by-link/U/T/C', null],
    ['not a link', null],
  ])('%s gives %j', (url, expected) => {
    const params = confirmationLinkParams(parseAppLink(url));
    expect(params ? [params.route, params.uid, params.token, params.code] : null).toEqual(expected);
  });
});

describe('marathon clause links', () => {
  it.each([
    ['https://app.example/profile/account-details?check_disclaimer=true&event=12', 12],
    ['https://app.example/profile/account-details?event=12&check_disclaimer=true', 12],
    ['https://app.example/profile/account-details?check_disclaimer=false&event=12', null],
    ['https://app.example/profile/account-details?check_disclaimer=true', null],
    ['https://app.example/profile/account-details?check_disclaimer=true&event=12x', null],
    ['https://app.example/profile/account-details/more?check_disclaimer=true&event=12', null],
    ['https://app.example/profile/other?check_disclaimer=true&event=12', null],
  ])('%s arms event %j', (url, expected) => {
    expect(disclaimerLinkEvent(parseAppLink(url))).toBe(expected);
  });
});
