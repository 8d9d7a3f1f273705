/*
 * Mounts the payments entry against a scripted HTTP server and checks what the member sees, which
 * request goes out and what is pushed to the navigator. Each test registers its reply before
 * rendering, because the entry asks as soon as it is created. The helpers then wait for the
 * answer, so that an empty view means "no payments" and not "still waiting". The last tests leave
 * the view out and drive the state holder and its state class directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { signInFresh, startFakeApi } from '../../../../../test/api-harness';
import type { FakeServer } from '../../../../../test/fake-server/fake-server';
import { AppServicesProvider, type AppServices } from '../../../../core/app-services';
import { platform } from '../../../../core/platform/platform';
import type { FakePlatformServices } from '../../../../core/platform/fake-platform';
import { AthletePaymentAvailabilityWidget } from './athlete-payment-availability-widget';
import { EventGroupAthletesService } from './data/event-group-athletes-service';
import { NewPaymentsService } from './data/new-payments-service';
import {
  AthletePaymentAvailabilityCubit,
  AthletePaymentAvailabilityState,
} from './logic/athlete-payment-availability-cubit';

const FIRST = '/api/v1/client/events/event-group-athletes/payments_exists/';
const ORDER_BASED = '/api/v1/client/new_payments/participants/payments_exists/';

let server: FakeServer;
let services: AppServices;

beforeEach(async () => {
  ({ server, services } = await startFakeApi());
  await signInFresh();
});

afterEach(async () => {
  await server.stop();
});

/**
 * `newPayments` alone decides which of the two paths is asked and which page opens. The ids differ
 * so that the expected queries show which event was sent.
 */
const cup = { id: 81, name: 'Spring Cup', newPayments: false };
const marathon = { id: 71, name: 'Marathon Cup', newPayments: true };

function renderEntry(event = cup, sportId = 21, sportName = 'Speed Skating') {
  const navigation = { push: jest.fn() };
  const view = render(
    <AppServicesProvider services={services}>
      <AthletePaymentAvailabilityWidget
        event={event}
        sportId={sportId}
        sportName={sportName}
        navigation={navigation}
      />
    </AppServicesProvider>,
  );
  return { navigation, view };
}

/** Waits until the question has been answered (or has failed) and the view has settled. */
async function answered() {
  // An entry that is still asking renders null too, so a check made right after rendering would
  // pass before any answer came. The request count shows that the question was sent, and the 20 ms
  // inside `act` let the reply reach the view.
  await waitFor(() => expect(server.requests).toHaveLength(1));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
}

const consoleLines = () =>
  (platform() as FakePlatformServices).console.lines.filter((l) => l.startsWith('paymentsExist'));

describe('the payments entry', () => {
  it.each<[string, typeof cup, string, string, string]>([
    [
      'a first-flow event',
      cup,
      FIRST,
      'event_group__event=81&event_group__sport=21',
      '/event-payments',
    ],
    ['an order-based event', marathon, ORDER_BASED, 'event=71&sport=21', '/new-event-payments'],
  ])(
    'of %s asks its flow and opens its payments page with the event and sport',
    async (_name, event, path, query, route) => {
      // For `marathon`, only the order-based path gets a reply, so an entry that asked the other
      // flow would find no scripted answer.
      server.on('GET', path, { json: { is_exists: true } });
      const { navigation } = renderEntry(event);
      expect(await screen.findByRole('header', { name: 'Payments' })).toBeTruthy();
      // Comparing the whole log also proves that the other flow was not asked as well.
      expect(server.log).toEqual([`GET ${path}?${query}`]);
      expect(server.requests[0].headers.authorization).toBe('Bearer access-1');

      fireEvent.press(screen.getByRole('button', { name: 'Go to Payments' }));
      expect(navigation.push).toHaveBeenCalledTimes(1);
      expect(navigation.push).toHaveBeenCalledWith(route, {
        eventName: event.name,
        sportName: 'Speed Skating',
        eventId: event.id,
        sportId: 21,
      });
      // `toHaveBeenCalledWith` treats a key holding undefined as absent, so the missing key needs
      // a check of its own.
      expect(navigation.push.mock.calls[0][1]).not.toHaveProperty('backTitle');
    },
  );

  // A missing or null `is_exists` counts as "no payments" and not as a failure, hence the empty
  // console.
  it.each<[string, { status?: number; json?: unknown; body?: string }]>([
    ['the answer is false', { json: { is_exists: false } }],
    ['the answer has no "is_exists"', { json: {} }],
    ['"is_exists" is null', { json: { is_exists: null } }],
  ])('shows nothing, and takes no space, when %s', async (_name, reply) => {
    server.on('GET', FIRST, reply);
    const { view } = renderEntry();
    await answered();
    expect(view.toJSON()).toBeNull();
    expect(consoleLines()).toEqual([]);
  });

  // Unlike a missing value, a wrong type or shape is a failure: the view stays empty and exactly
  // one line is written.
  it.each<[string, { status?: number; json?: unknown; body?: string }]>([
    ['a server error', { status: 500, json: { detail: 'boom' } }],
    ['an empty reply', { status: 200 }],
    ['"is_exists" of another kind', { json: { is_exists: 'yes' } }],
    ['a reply that is a list', { json: [true] }],
  ])('after %s shows nothing and only writes the failure', async (_name, reply) => {
    server.on('GET', FIRST, reply);
    const { view } = renderEntry();
    await answered();
    expect(view.toJSON()).toBeNull();
    expect(consoleLines()).toHaveLength(1);
    // The server's own detail text must stay out of the console line; only the 500 row sends
    // "boom".
    expect(consoleLines()[0]).not.toContain('boom');
  });

  it('shows nothing while it asks, and asks once', async () => {
    // The delay holds the reply back long enough to look at the view after the request has
    // arrived.
    server.on('GET', FIRST, { json: { is_exists: true }, delayMs: 100 });
    const { view } = renderEntry();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(view.toJSON()).toBeNull();
    expect(await screen.findByText('Go to Payments')).toBeTruthy();
    // New props, with another `navigation` object, must not create a second state holder, since
    // creating one is what sends the question.
    view.rerender(
      <AppServicesProvider services={services}>
        <AthletePaymentAvailabilityWidget
          event={cup}
          sportId={21}
          sportName="Speed Skating"
          navigation={{ push: jest.fn() }}
        />
      </AppServicesProvider>,
    );
    await act(async () => undefined);
    expect(server.requests).toHaveLength(1);
  });

  it('a holder closed while asking keeps its state, and a closed one asks nothing', async () => {
    server.on('GET', FIRST, { json: { is_exists: true }, delayMs: 50 });
    const cubit = new AthletePaymentAvailabilityCubit(
      services.get(EventGroupAthletesService),
      services.get(NewPaymentsService),
    );
    const asking = cubit.paymentsExist(false, 81, 21);
    // Closed while the reply is still 50 ms away: the `true` that arrives later must not be
    // written, so `isExists` stays at its initial false.
    cubit.close();
    await asking;
    expect(cubit.state.isExists).toBe(false);
    await cubit.paymentsExist(false, 81, 21);
    // Still the one request from before the close; the second call returned without sending.
    expect(server.requests).toHaveLength(1);
  });
});

describe('AthletePaymentAvailabilityState.copyWith', () => {
  // Only a real boolean replaces the old value: false overwrites true, while null and undefined
  // keep it.
  it.each<[boolean | null | undefined, boolean]>([
    [true, true],
    [false, false],
    [null, true],
    [undefined, true],
  ])('is_exists %j after true gives %j', (value, expected) => {
    const shown = new AthletePaymentAvailabilityState(false, true);
    expect(shown.copyWith(false, { is_exists: value }).isExists).toBe(expected);
  });
});
