/*
 * Checks that CreditsCubit takes the credits address from the server's version reply, and that a
 * later reply without a usable address does not erase it.
 */
import { startFakeApi } from '../../../../test/api-harness';
import type { FakeServer } from '../../../../test/fake-server/fake-server';
import type { Api } from '../../../core/api/api';
import { VersionInfoService } from '../../auth';
import { CreditsCubit } from './credits-cubit';

let server: FakeServer;
let api: Api;

beforeEach(async () => {
  ({ server, api } = await startFakeApi());
});

afterEach(async () => {
  await server.stop();
});

describe('CreditsCubit.loadLink', () => {
  it('takes the announced address, without credentials', async () => {
    server.on('GET', '/version-info/', { json: { version: '3', credential_url: 'https://c/' } });
    const cubit = new CreditsCubit(new VersionInfoService(api));
    await cubit.loadLink();
    expect(cubit.state.link).toBe('https://c/');
    // The request has to go out without an authorization header.
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  it.each([
    ['a reply without the address', { json: { version: '3' } }],
    ['a refusal', { status: 500, json: {} }],
    ['a reply that is no object', { json: [] }],
  ])('%s keeps the address known before', async (_name, reply) => {
    const cubit = new CreditsCubit(new VersionInfoService(api));
    server.on('GET', '/version-info/', { json: { credential_url: 'https://c/' } });
    await cubit.loadLink();
    // Answers the second load differently; the first has already stored an address that could be
    // lost.
    server.on('GET', '/version-info/', reply);
    // loadLink catches failures itself, so even the 500 has to resolve and not reject.
    await expect(cubit.loadLink()).resolves.toBeUndefined();
    expect(cubit.state.link).toBe('https://c/');
  });
});
