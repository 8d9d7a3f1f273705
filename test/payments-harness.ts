import { act, screen, waitFor } from '@testing-library/react-native';

import { platform } from '../src/core/platform/platform';
import { demoProviderConfirm } from '../src/core/platform/demo-card-provider';
import { StandInCardPayments } from '../src/core/platform/stand-in-card-payments';
import { loadDotEnv } from '../src/core/environment/environment-config';
import { sendToFakeServer, testServices } from './api-harness';
import { DemoBackend } from './fake-server/demo-backend';
import { DEMO_CARD_PROVIDER_PATH } from './fake-server/demo-payments';
import { resetInitialLinkForTests } from '../src/rk-app';
import { resetPushListenersForTests } from '../src/helpers/push-messaging-setup';
import { openHome } from './home-harness';

export const PAYER = 'payer.athlete@demo.rinkora.example';

/**
 * The demo backend for a payments page test: the paying athlete signed in,
 * the card field's confirmations sent to the demo's stand-in of the provider.
 */
export async function startPaymentsBackend(email = PAYER): Promise<DemoBackend> {
  resetInitialLinkForTests();
  resetPushListenersForTests();
  const backend = new DemoBackend();
  await backend.server.start();
  loadDotEnv('ENV=local');
  sendToFakeServer(backend.server);
  await testServices().tokenService.saveTokens(backend.issueTokens(email));
  platform().cardPayments = new StandInCardPayments(
    demoProviderConfirm(() => backend.server.origin + DEMO_CARD_PROVIDER_PATH),
  );
  return backend;
}

/** Opens a payments page over the profile and waits until its loads have ended. */
export async function openPaymentsPage(
  route: '/event-payments' | '/new-event-payments',
  event: { id: number; name: string; sports: readonly { id: number; name: string }[] },
): Promise<void> {
  await openHome({
    route,
    arguments: {
      eventName: event.name,
      sportName: event.sports[0].name,
      eventId: event.id,
      sportId: event.sports[0].id,
    },
  });
  await screen.findByText(event.name);
}

/** The requests of the backend since `from`, as "METHOD path?query" lines. */
export function requestsSince(backend: DemoBackend, from: number): string[] {
  return backend.server.log.slice(from);
}

/** Lets pending replies land. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  await waitFor(() => undefined);
}
