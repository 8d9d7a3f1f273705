import type { FakeReply, FakeServer, RecordedRequest } from './fake-server';

/** What the demo keeps of a member for the signed-in home. */
interface HomeMember {
  user: Record<string, unknown>;
  /** His orders that are not paid yet; none: an empty list. */
  notPaidOrders?: unknown[];
}

type Authed = (
  handler: (member: HomeMember, request: RecordedRequest) => FakeReply,
) => (request: RecordedRequest) => FakeReply;

/** The demo's stand-in for the web front end's credits page, served on the demo's origin. */
export const DEMO_CREDITS_PATH = '/api/v1/demo-pages/credits-mobile';

const CREDITS_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Credits</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="font-family: sans-serif; margin: 24px; color: #41493D">
<h1>Credits</h1>
<p>The Rinkora member app, built for the federation's members and staff.</p>
<p><a href="https://www.rinkora.example/">www.rinkora.example</a> ·
<a href="mailto:support@rinkora.example">support@rinkora.example</a></p>
</body></html>`;

/**
 * An athlete with a stage name and orders not paid yet (the payments' demo
 * holds them), so the app bar shows its wallet and the menu header its three lines.
 */
export function payingAthleteMember() {
  return {
    'payer.athlete@demo.rinkora.example': {
      password: 'Demo1234!',
      user: {
        id: 240,
        email: 'payer.athlete@demo.rinkora.example',
        first_name: 'Maya',
        last_name: 'Rossi',
        stage_name: 'Rocket',
        role: { id: 1, name: 'ATHLETE', type: 'ATHLETE', permission: null },
        registration_completed: true,
        phone: '+393471234567',
      },
      progress: { id: 640, password_exists: true },
      sports: [],
    },
  };
}

/** The not-paid orders, the credits address and the page behind it. */
export function installHomeResources(server: FakeServer, authed: Authed): void {
  server.on(
    'GET',
    '/api/v1/client/new_payments/orders/not_paid_orders/',
    authed((member) => ({ json: member.notPaidOrders ?? [] })),
  );
  // The credits page lives on the demo's own origin, whatever address it runs at.
  server.on('GET', '/version-info/', (request) => ({
    json: {
      version: '1',
      credential_url: `http://${request.headers.host ?? '127.0.0.1'}${DEMO_CREDITS_PATH}`,
    },
  }));
  server.on('GET', DEMO_CREDITS_PATH, {
    body: CREDITS_PAGE,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  });
}
