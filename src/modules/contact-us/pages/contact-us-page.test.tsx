/*
 * Drives the contact page through the rendered app against a fake server, so a press passes
 * through the form, ContactUsCubit and SupportService before a request is recorded. Each test
 * first sets the server's reply, then opens the page, then reads the screen, the recorded requests
 * and the fake platform's lists of toasts, opened addresses and crash reports. The server and the
 * platform are shared through the helpers below and set up anew before each test. Two groups at
 * the end leave the page out: one renders the link widgets alone, the other calls the service
 * directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  sendToFakeServer,
  setTestTransport,
  signInFresh,
  testServices,
} from '../../../../test/api-harness';
import { startSignedOutAppServer, stopAppServer } from '../../../../test/app-harness';
import type { FakeReply, FakeServer } from '../../../../test/fake-server/fake-server';
import { renderApp } from '../../../../test/render-app';
import { GENERIC_ERROR_TEXT } from '../../../core/forms/common-error-handler';
import { rootNavigator } from '../../../core/navigation/root-navigator';
import { platform } from '../../../core/platform/platform';
import { type FakePlatformServices } from '../../../core/platform/fake-platform';
import { Routes } from '../../../models/route-params/routes';
import { ContactSettings } from '../data/contact-settings';
import { SupportService } from '../data/support-service';
import { ContactUsCubit } from '../logic/contact-us-cubit';
import { ContactUsInfoLink } from '../widgets/contact-us-info-link';
import { ContactUsSocialLink } from '../widgets/contact-us-social-link';

/**
 * Compared with the whole request path, so it must equal the path that SupportService builds from
 * the base URL and its own ending.
 */
const SEND = '/api/v1/client/support/send-email/';
const BANNER = 'Support request successfully submitted';

let server: FakeServer;
/**
 * A function, not a constant, so that each use asks for the platform in force at that moment. The
 * cast opens up the recording lists that the real services lack.
 */
const fake = () => platform() as FakePlatformServices;

beforeEach(async () => {
  server = await startSignedOutAppServer();
  // The default answer. A test that needs another one registers the same route again, and counts
  // on the later registration winning.
  server.on('POST', SEND, { status: 201, json: { status: 'ok' } });
});

afterEach(async () => {
  // Two tests stop the clock. Real timers must be back before the awaited shutdown, which could
  // otherwise wait on a timer that nobody advances.
  jest.useRealTimers();
  await stopAppServer(server);
});

/**
 * Waits for the sign-in page first, because the route can be replaced only once the navigator is
 * up. The contact page's code is loaded by a dynamic import, so its heading is awaited as well.
 */
async function openContactPage() {
  renderApp();
  await screen.findByText('Sign in to Rinkora', {}, { timeout: 3000 });
  await act(async () => rootNavigator().replace(Routes.contactUs));
  await screen.findByText('Please contact us for restoring your access.');
}

const messageBox = () => screen.getByLabelText('Send a message');
/**
 * getByRole throws on two matches. ContactUsPage hands its scaffold two "Send" buttons, so these
 * tests also rely on only one of them being found at a time.
 */
const sendButton = () => screen.getByRole('button', { name: 'Send' });
/**
 * Filtered by path, so requests made by start-up or sign-in do not upset the counts.
 */
const sent = () => server.requests.filter((r) => r.path === SEND);

describe('sending a message', () => {
  it('posts exactly the category and the message as typed, without the bearer token', async () => {
    // Even with a session on the phone the request goes without credentials.
    await signInFresh();
    // openContactPage waits for the sign-in page, and this test has a stored session, so the
    // member request is made to fail before the app is rendered.
    server.on('GET', '/api/v1/client/users/users/me/', { status: 500, body: '' });
    await openContactPage();
    fireEvent.changeText(messageBox(), '  I lost my phone.\nPlease help ');
    fireEvent.press(sendButton());
    await screen.findByText(BANNER);
    expect(sent()).toHaveLength(1);
    // Compares the raw text, not parsed JSON: this pins the key order, the outer spaces and the
    // line break, which JSON writes as a backslash and an "n".
    expect(sent()[0].body).toBe(
      '{"category":"Support Request","message":"  I lost my phone.\\nPlease help "}',
    );
    expect(sent()[0].headers.authorization).toBeUndefined();
  });

  it('empties the field, disables "Send" and shows the banner for 3 seconds', async () => {
    await openContactPage();
    // Faked only after the page is open, since opening it waits in real time. The three functions
    // left real let queued work, such as the reply's promises, go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.changeText(messageBox(), 'Hello');
    fireEvent.press(sendButton());
    await waitFor(() => expect(screen.getByText(BANNER)).toBeTruthy());
    expect(messageBox().props.value).toBe('');
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
    // The emptied field does not complain that it is empty.
    expect(screen.queryByText('This field is required')).toBeNull();
    // 2900 ms is 100 short of SUCCESS_BANNER_MS, and the next 200 make 3100, past it. The margin
    // also absorbs the small clock steps that waitFor makes under fake timers.
    act(() => jest.advanceTimersByTime(2900));
    expect(screen.getByText(BANNER)).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText(BANNER)).toBeNull();
  });

  it('keeps "Send" disabled while the message is empty', async () => {
    await openContactPage();
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(sendButton());
    expect(sent()).toHaveLength(0);
  });

  // Both sides of the limit in ContactUsState; null means the message is accepted. At 5001 the
  // form's validation fails in onSend, so save() is not called and no request is made.
  it.each<[number, string | null]>([
    [5000, null],
    [5001, 'This field can contain no more than 5000 characters'],
  ])('a message of %i characters: %s', async (length, message) => {
    await openContactPage();
    fireEvent.changeText(messageBox(), 'm'.repeat(length));
    fireEvent.press(sendButton());
    if (message === null) {
      await screen.findByText(BANNER);
      expect((sent()[0].json as { message: string }).message).toHaveLength(5000);
    } else {
      expect(await screen.findByText(message)).toBeTruthy();
      expect(sent()).toHaveLength(0);
    }
  });
});

describe('a failed sending', () => {
  // The server may key its errors by field or send a bare list; both must end up as the text under
  // the message field.
  it.each<[string, unknown]>([
    ['an object with "message"', { message: ['Message is too short'] }],
    ['a list', ['Message is too short']],
  ])('shows the server error of %s under the field and keeps the message', async (_name, json) => {
    server.on('POST', SEND, { status: 400, json });
    await openContactPage();
    fireEvent.changeText(messageBox(), 'Hi');
    fireEvent.press(sendButton());
    expect(await screen.findByText('Message is too short')).toBeTruthy();
    expect(messageBox().props.value).toBe('Hi');
    expect(screen.queryByText(BANNER)).toBeNull();
    // The bottom bar passes a failure on to the common handler only when the message field has no
    // text to show for it, so the same error is not told twice.
    expect(fake().toast.shown).toEqual([]);
    // Editing the message drops the server's error.
    fireEvent.changeText(messageBox(), 'Hi there');
    expect(screen.queryByText('Message is too short')).toBeNull();
  });

  // Each row gives the reply and the one toast expected. A null reply means that the transport
  // itself rejects, so the server records nothing.
  it.each<[string, FakeReply | null, string]>([
    ['a 500 with a message', { status: 500, json: { detail: 'Mail is down.' } }, 'Mail is down.'],
    ["a 500 with a proxy's page", { status: 500, body: '<html>down</html>' }, GENERIC_ERROR_TEXT],
    ['no connection', null, GENERIC_ERROR_TEXT],
  ])('%s shows the toast, keeps the message, and it can be sent again', async (_n, reply, text) => {
    await openContactPage();
    if (reply) server.on('POST', SEND, reply);
    else setTestTransport(() => Promise.reject(new TypeError('Network request failed')));
    fireEvent.changeText(messageBox(), 'Please help');
    fireEvent.press(sendButton());
    await waitFor(() => expect(fake().toast.shown.map((t) => t.text)).toEqual([text]));
    // save() ignores a call while an earlier one runs. The second press below would be lost if it
    // came before the button stopped being busy.
    await waitFor(() => expect(sendButton().props.accessibilityState.busy).toBe(false));
    expect(messageBox().props.value).toBe('Please help');
    // The pattern fits both the JSON detail and the proxy's page, so neither may appear in the
    // page itself; the toast is kept by the fake platform, outside the rendered tree.
    expect(screen.queryByText(/down/)).toBeNull();
    expect(screen.queryByText(BANNER)).toBeNull();

    // Undoes the rejecting transport of the "no connection" row; without it the second sending
    // would fail too.
    sendToFakeServer(server);
    server.on('POST', SEND, { status: 201, json: {} });
    fireEvent.press(sendButton());
    expect(await screen.findByText(BANNER)).toBeTruthy();
    // The last request is read because the count differs: two after a 500, but one after a lost
    // connection, whose first attempt did not reach the server.
    expect(sent().at(-1)?.json).toEqual({ category: 'Support Request', message: 'Please help' });
  });

  it('a 503 shows the maintenance page and no toast', async () => {
    server.on('POST', SEND, { status: 503, body: '' });
    await openContactPage();
    fireEvent.changeText(messageBox(), 'Hi');
    fireEvent.press(sendButton());
    expect(await screen.findByText('Our app is currently under maintenance')).toBeTruthy();
    expect(fake().toast.shown).toEqual([]);
  });
});

describe('a page that has gone', () => {
  it('gets no state change from a late reply nor from its banner timer', async () => {
    server.on('POST', SEND, { status: 201, json: {}, delayMs: 100 });
    // Spied on the prototype, because the page creates its own cubit and the test has no hold of
    // that instance.
    const show = jest.spyOn(ContactUsCubit.prototype, 'showSuccessMessage');
    const hide = jest.spyOn(ContactUsCubit.prototype, 'hideSuccessMessage');
    await openContactPage();
    fireEvent.changeText(messageBox(), 'Hi');
    fireEvent.press(sendButton());
    await act(async () => rootNavigator().replace(Routes.signIn));
    await screen.findByText('Sign in to Rinkora');
    await waitFor(() => expect(sent()).toHaveLength(1));
    // Twice the reply's delay of 100 ms, so the reply has come in, and any listener left behind
    // would have acted, before the spies are checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(show).not.toHaveBeenCalled();
    expect(hide).not.toHaveBeenCalled();
    show.mockRestore();
    hide.mockRestore();
  });

  it('a banner timer running when the page goes never fires', async () => {
    await openContactPage();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const hide = jest.spyOn(ContactUsCubit.prototype, 'hideSuccessMessage');
    fireEvent.changeText(messageBox(), 'Hi');
    fireEvent.press(sendButton());
    await waitFor(() => expect(screen.getByText(BANNER)).toBeTruthy());
    act(() => rootNavigator().replace(Routes.signIn));
    await waitFor(() => expect(screen.queryByText(BANNER)).toBeNull());
    // 5000 ms is well past the banner's 3000, so a timer that outlived the page would have called
    // the spy. The bar clears it when it unmounts.
    act(() => jest.advanceTimersByTime(5000));
    expect(hide).not.toHaveBeenCalled();
    hide.mockRestore();
  });
});

describe('the contact card', () => {
  it.each([
    [ContactSettings.phone, ContactSettings.phoneUrl],
    [ContactSettings.email, 'mailto:' + ContactSettings.email],
  ])('"%s" opens %s', async (text, url) => {
    await openContactPage();
    fireEvent.press(screen.getByText(text));
    await waitFor(() => expect(fake().urlOpener.opened).toEqual([url]));
  });

  it('the postal address line does nothing when tapped', async () => {
    await openContactPage();
    fireEvent.press(screen.getByText(ContactSettings.address));
    // An empty async act lets pending promises settle; an opening or a report caused by the tap
    // would otherwise show up only after the checks.
    await act(async () => undefined);
    expect(fake().urlOpener.opened).toEqual([]);
    expect(fake().crashReports.reports).toEqual([]);
  });

  it('the four buttons open the website', async () => {
    await openContactPage();
    for (const label of ['Website', 'Google', 'Facebook', 'Instagram'])
      fireEvent.press(screen.getByLabelText(label));
    // The count comes first, because the set below folds equal addresses into one and would also
    // match after a single opening.
    await waitFor(() => expect(fake().urlOpener.opened).toHaveLength(4));
    expect(new Set(fake().urlOpener.opened)).toEqual(new Set([ContactSettings.website]));
  });

  it('an address that cannot be opened is reported and the page stays', async () => {
    fake().urlOpener.failing.add(ContactSettings.phoneUrl);
    fake().urlOpener.failing.add(ContactSettings.website);
    await openContactPage();
    fireEvent.press(screen.getByText(ContactSettings.phone));
    fireEvent.press(screen.getByLabelText('Website'));
    // The two widgets report with texts that differ in one word, "a link" and "the link". The list
    // is sorted because the reports may arrive in either order.
    await waitFor(() => expect(fake().crashReports.reports).toHaveLength(2));
    expect(fake().crashReports.reports.map(String).sort()).toEqual([
      'Error: Could not open a link',
      'Error: Could not open the link',
    ]);
  });
});

describe('addresses that members and federations entered', () => {
  it.each(['intent://scan/#Intent;scheme=zxing;end', 'javascript:alert(1)', 'file:///etc/hosts'])(
    'only a browser, mail or phone address is opened, not %s',
    async (url) => {
      render(
        <>
          <ContactUsInfoLink icon={<Text>i</Text>} text="Federation" url={url} />
          <ContactUsSocialLink
            icon={<Text>s</Text>}
            label="Social"
            url={url}
            width={36}
            height={36}
            marginRight={14}
          />
        </>,
      );
      fireEvent.press(screen.getByText('Federation'));
      fireEvent.press(screen.getByLabelText('Social'));
      // A refused address leaves a crash report. Waiting for both reports proves that the taps
      // were handled, so the empty list of opened addresses means something.
      await waitFor(() => expect(fake().crashReports.reports).toHaveLength(2));
      expect(fake().urlOpener.opened).toEqual([]);
    },
  );
});

describe('SupportService', () => {
  it('sends the bearer token when the caller asks for credentials', async () => {
    await signInFresh('tok-9');
    // The opposite flag to the one ContactUsCubit passes; the token given to signInFresh must come
    // back in the header.
    await testServices().get(SupportService).send('{"category":"Help","message":"x"}', true);
    expect(sent()[0].headers.authorization).toBe('Bearer tok-9');
  });
});
