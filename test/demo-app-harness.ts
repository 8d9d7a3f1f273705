import { loadDotEnv } from '../src/core/environment/environment-config';
import { resetPushListenersForTests } from '../src/helpers/push-messaging-setup';
import { resetInitialLinkForTests } from '../src/rk-app';
import { sendToFakeServer } from './api-harness';
import { DemoBackend } from './fake-server/demo-backend';

/**
 * A fresh launch (no opening link, no push listeners) against the demo's
 * whole backend (its members, events and sessions) in place of a bare fake
 * server. Stop it with `backend.server.stop()`.
 */
export async function startDemoAppBackend(): Promise<DemoBackend> {
  resetInitialLinkForTests();
  resetPushListenersForTests();
  const backend = new DemoBackend();
  await backend.server.start();
  loadDotEnv('ENV=local');
  sendToFakeServer(backend.server);
  return backend;
}
