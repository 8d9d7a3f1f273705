/*
 * Runs the contact form through a real UsersService whose requests reach a fake server. Each test
 * gets its own server, signed-in session and cubit, shared through two module variables. The
 * loading cases set the server's reply and call fetchUser; the others put members straight into
 * the cubit, to check when a new one replaces the reference and when typed text counts as a
 * change.
 */
import { signInFresh, startFakeApi } from '../../../../test/api-harness';
import type { FakeServer } from '../../../../test/fake-server/fake-server';
import { registeredMemberJson } from '../../../../test/fixtures/members';
import type { FakePlatformServices } from '../../../core/platform/fake-platform';
import { platform } from '../../../core/platform/platform';
import { UserModel } from '../../../models/user/user-model';
import { UsersService } from '../../auth';
import { ContactFormCubit } from './contact-form-cubit';

const ME = '/api/v1/client/users/users/me/';

let server: FakeServer;
let cubit: ContactFormCubit;

beforeEach(async () => {
  const started = await startFakeApi();
  server = started.server;
  await signInFresh();
  cubit = new ContactFormCubit(new UsersService(started.api));
});

afterEach(async () => {
  await server.stop();
});

/**
 * Overrides are spread last, so a case can replace even the stage name.
 */
const member = (overrides: Record<string, unknown> = {}) =>
  UserModel.fromJson(registeredMemberJson('athlete', { stage_name: 'Flash', ...overrides }));

describe('the reference member', () => {
  it('is loaded by the section when the session has none', async () => {
    server.on('GET', ME, { json: registeredMemberJson('guest', { phone: '+41791234567' }) });
    await cubit.fetchUser();
    expect([cubit.state.loading, cubit.state.id, cubit.state.phone]).toEqual([
      false,
      17,
      '+41791234567',
    ]);
  });

  it('that fails to load leaves the form empty, the spinner gone, and says so on the console', async () => {
    server.on('GET', ME, { status: 500, json: {} });
    // The await also proves that fetchUser resolves on a 500; a rejection would end the test here.
    await cubit.fetchUser();
    expect([cubit.state.loading, cubit.state.userState, cubit.state.email.value]).toEqual([
      false,
      null,
      '',
    ]);
    const lines = (platform() as FakePlatformServices).console.lines;
    expect(lines.some((line) => line.startsWith('ERR: '))).toBe(true);
  });

  const reference = (c: ContactFormCubit) => c.patchUserToState(member());
  const editing = (c: ContactFormCubit) => {
    // Without a stored reference takeMember accepts any member, even in edit mode, so this has to
    // be set for the refusal to be tested.
    reference(c);
    c.changeMode(true);
  };
  // The second and fourth rows pass the same new phone, so edit mode alone turns true into false.
  // A first name is not among the compared contact keys.
  it.each<[string, boolean, (c: ContactFormCubit) => void, UserModel]>([
    ['there is none yet', true, () => undefined, member()],
    ['his contact data changed', true, reference, member({ phone: '+1' })],
    ['nothing of his contact data changed', false, reference, member({ first_name: 'X' })],
    ['the section is being edited', false, editing, member({ phone: '+1' })],
  ])('when %s, a new member of the session is taken: %s', (_name, taken, before, next) => {
    before(cubit);
    expect(cubit.takeMember(next)).toBe(taken);
    expect(cubit.state.userState === next).toBe(taken);
  });
});

describe('isChanged', () => {
  // Capitals count as a change because isChanged compares the text as typed; only toJson
  // lowercases the e-mail.
  it.each<[string, Partial<Record<'stage_name' | 'email' | 'phone', string>>, boolean]>([
    ['nothing typed', {}, false],
    ['the same values typed again', { stage_name: 'Flash', email: 'athlete@example.com' }, false],
    ['a new stage name', { stage_name: 'Flash!' }, true],
    ['the e-mail in capitals', { email: 'ATHLETE@example.com' }, true],
    ['a new phone', { phone: '+33612345670' }, true],
  ])('with %s', (_name, typed, changed) => {
    cubit.patchUserToState(member());
    if (typed.stage_name !== undefined) cubit.changeStageName(typed.stage_name);
    if (typed.email !== undefined) cubit.changeEmail(typed.email);
    if (typed.phone !== undefined) cubit.changePhone(typed.phone);
    expect(cubit.state.isChanged).toBe(changed);
  });

  it('is false without a reference member', () => {
    // The text differs from the empty initial field, yet isChanged returns false before comparing,
    // as nothing is stored.
    cubit.changeEmail('someone@example.com');
    expect(cubit.state.isChanged).toBe(false);
  });
});
