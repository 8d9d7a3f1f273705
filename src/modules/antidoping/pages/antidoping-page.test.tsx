import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { signInFresh, startFakeApi } from '../../../../test/api-harness';
import type { FakeServer } from '../../../../test/fake-server/fake-server';
import { memberJson, progressJson } from '../../../../test/fixtures/members';
import { renderApp } from '../../../../test/render-app';
import { rootNavigator } from '../../../core/navigation/root-navigator';
import { platform, type FakePlatformServices } from '../../../core/platform/platform';
import { resetPushListenersForTests } from '../../../helpers/push-messaging-setup';
import { resetInitialLinkForTests } from '../../../rk-app';
import { Routes } from '../../../routes';

const API = '/api/v1/client/users/';
const ME = API + 'users/me/';
const PROGRESS = API + 'register-progresses/my/';
const SPORTS = '/api/v1/client/sport/user-sports/my/';
const PASSPORT = API + 'passports/my/';
const CENTRES = API + 'certification-centers/';
const DOCS = API + 'anti-doping-documents/';
const FILE = { name: 'adel-certificate.pdf', path: 'file:///tmp/adel.pdf', size: 2048 };
const FILE_ERROR =
  'Please upload your AD certificate, otherwise you cannot proceed to sign up process';

let server: FakeServer;
const fake = () => platform() as FakePlatformServices;

function passportJson(birthday: string) {
  return {
    passport_number: 'AB12345',
    expire_date: '2030-01-01',
    birthday,
    birth_place: 'Lyon',
    gender: 'M',
    country: { id: 1, name: 'France' },
  };
}

beforeEach(async () => {
  resetInitialLinkForTests();
  resetPushListenersForTests();
  ({ server } = await startFakeApi());
  await signInFresh();
  server.on('GET', '/version-info/', { json: { version: '1' } });
  server.on('GET', ME, { json: memberJson('athlete') });
  server.on('GET', SPORTS, { json: [] });
  server.on('GET', PROGRESS, {
    json: progressJson({ step_sport_details: true, step_passport_details: true }),
  });
  server.on('GET', PASSPORT, { json: passportJson('1990-04-02') });
  server.on('GET', CENTRES, { json: [{ id: 3, name: 'WADA ADEL' }] });
  server.on('GET', DOCS + 'my/', { json: { id: 41, image: 'https://f/x.pdf', year_issued: 2025 } });
  server.on('POST', DOCS + 'presign_url/', {
    json: { url: server.origin + '/upload/', fields: { key: 'k' }, new_file_name: 'ad-41.pdf' },
  });
  server.on('POST', '/upload/', { status: 204 });
  fake().fileParts.files.set(FILE.path, 'PDF');
});

afterEach(async () => {
  await server.stop();
});

async function openStep(params?: { fromLegalGuardians: boolean }) {
  renderApp();
  await screen.findByText('/national-federation', {}, { timeout: 3000 });
  act(() => rootNavigator().replace(Routes.antidoping, params));
  await screen.findByText('Anti-doping acknowledgement');
  await screen.findByText('Are you a member of the registered testing pool of any other Anti-Doping organization?');
}

function footerConfirm() {
  const buttons = screen.getAllByRole('button', { name: 'Confirm' });
  return buttons[buttons.length - 1];
}

describe('the anti-doping step', () => {
  it('smoke: opens', async () => {
    await openStep();
    fireEvent.press(screen.getByRole('button', { name: 'AD certificate issued by' }));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 100));
    });
    expect(screen.getByText('WADA ADEL')).toBeTruthy();
  });
});
