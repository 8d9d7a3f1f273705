/*
 * Tests the guardian form in its profile mode, without the profile page around it. A harness
 * provides a guardian cubit and a user info cubit made by the test, so each test decides when the
 * member arrives by calling reloadCurrentUser. The form opens locked, so "Edit" has to be pressed
 * before there is a "Confirm". Results are read from the visible fields and from the PATCH bodies
 * the fake server recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useRef } from 'react';

import { signInFresh, startFakeApi, testServices } from '../../../../test/api-harness';
import type { FakeServer } from '../../../../test/fake-server/fake-server';
import { legalGuardianJson, memberJson } from '../../../../test/fixtures/members';
import { settleOverlay } from '../../../../test/overlay-harness';
import {
  COUNTRIES,
  ME,
  SPORTS,
  countriesPage,
  press,
  renderWithSession,
  restoreRootNavigator,
  typeInto,
} from '../../../../test/step-page-harness';
import { CubitValueProvider } from '../../../core/cubit/cubit-bindings';
import type { FormHandle } from '../../../widgets/form/form-host';
import { CountriesService } from '../../auth';
import { UsersService } from '../../auth';
import { UserInfoCubit } from '../../home';
import { SportsService } from '../../sports-selection';
import { LegalGuardiansService } from '../data/legal-guardians-service';
import { LegalGuardiansCubit } from '../logic/legal-guardians-cubit';
import { LegalGuardiansForm } from './legal-guardians-form';

const GUARDIANS = '/api/v1/client/users/legal-guardians/';
const REQUIRED = 'This field is required';
const guardian = legalGuardianJson();

jest.setTimeout(20000);

let server: FakeServer;

beforeEach(async () => {
  ({ server } = await startFakeApi());
  await signInFresh();
  server.on('GET', ME, { json: memberJson('athlete', { legal_guardian: guardian }) });
  server.on('GET', SPORTS, { json: [] });
  server.on('GET', COUNTRIES, { json: countriesPage(['France', 'Italy']) });
  // The default is a save that succeeds; a test that needs a refusal registers its own reply for
  // the same path.
  server.on('PATCH', GUARDIANS + '9/', { json: {} });
});

afterEach(async () => {
  restoreRootNavigator();
  await server.stop();
});

/** The profile's guardian part: the profile opens it for editing from "Edit". */
async function openProfileForm() {
  const services = testServices();
  // Both cubits are created outside the harness component, so a new render keeps them and the test
  // holds the same objects as the form.
  const cubit = new LegalGuardiansCubit(
    services.get(LegalGuardiansService),
    services.get(CountriesService),
    services.get(UsersService),
  );
  // It starts with no member loaded, which is why the form is empty until a test reloads it.
  const userInfo = new UserInfoCubit(services.get(SportsService), services.get(UsersService));
  // A component is needed here because useRef works only while one renders.
  function Harness() {
    const form = useRef<FormHandle>(null);
    return (
      <CubitValueProvider type={UserInfoCubit} value={userInfo}>
        <CubitValueProvider type={LegalGuardiansCubit} value={cubit}>
          <LegalGuardiansForm
            formRef={form}
            editMode
            onEditPress={() => cubit.changeEditState(true)}
          />
        </CubitValueProvider>
      </CubitValueProvider>
    );
  }
  await renderWithSession(<Harness />);
  await settleOverlay();
  return { userInfo };
}

/**
 * Serves both outcomes. When the checks refuse the form no policy opens, so the lookup uses
 * queryByTestId and returns early instead of throwing; the caller must assert which outcome it
 * expected.
 */
async function confirmAndAccept() {
  await act(async () => press('Confirm'));
  await settleOverlay();
  const scroll = screen.queryByTestId('policy-scroll');
  if (!scroll) return;
  fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 500 } } });
  fireEvent(scroll, 'contentSizeChange', 320, 400);
  await act(async () => press('Read and Understood'));
  await settleOverlay();
}

const patches = () => server.requests.filter((r) => r.method === 'PATCH');
/**
 * A function, so that each check looks the tile up again and reads its current state.
 */
const maleTile = () => screen.getByRole('radio', { name: 'Male' });

describe('the guardian form checks what the member sees', () => {
  it('values that arrive after the form is shown appear in every field and pass the check', async () => {
    const { userInfo } = await openProfileForm();
    press('Edit');
    await confirmAndAccept();
    // Nothing on record yet: the empty fields are refused.
    expect(screen.getAllByText(REQUIRED).length).toBeGreaterThan(0);
    // An unset gender must not look like a choice, so neither default may appear as checked.
    expect(maleTile().props.accessibilityState.checked).toBe(false);

    // The member arrives while the form is already open and has messages showing. The values must
    // reach the fields, and the messages must go without another "Confirm".
    await act(async () => {
      await userInfo.reloadCurrentUser();
    });
    expect(screen.getByDisplayValue('Paul')).toBeTruthy();
    expect(screen.getByText('01/05/2031')).toBeTruthy();
    expect(maleTile().props.accessibilityState.checked).toBe(true);
    expect(screen.queryByText(REQUIRED)).toBeNull();

    await confirmAndAccept();
    await waitFor(() => expect(patches()).toHaveLength(1));
    // The body is built from the cubit, so this shows that the late values arrived there and not
    // just on the screen.
    expect(patches()[0].json).toMatchObject({ first_name: 'Paul', gender: 'M', country: '1' });
  });

  it("the server's error shows under its field until the member changes the value", async () => {
    // The value itself passes the form's own checks, so the request is sent and the error can come
    // only from the server.
    server.on('PATCH', GUARDIANS + '9/', {
      status: 400,
      json: { passport_number: ['Number already used.'] },
    });
    const { userInfo } = await openProfileForm();
    await act(async () => {
      await userInfo.reloadCurrentUser();
    });
    press('Edit');
    await confirmAndAccept();
    expect(await screen.findByText('Number already used.')).toBeTruthy();
    expect(screen.getByDisplayValue('X99999')).toBeTruthy();
    // The new number is still six characters long, so no length message takes the place of the
    // server's error when that disappears.
    typeInto('Passport number', 'X99998');
    expect(screen.queryByText('Number already used.')).toBeNull();
  });

  it('"Cancel" puts the stored values back, hides the messages, and they pass the next check', async () => {
    const { userInfo } = await openProfileForm();
    await act(async () => {
      await userInfo.reloadCurrentUser();
    });
    press('Edit');
    // One text is emptied and one choice is switched, so "Cancel" has to restore both kinds of
    // field.
    typeInto('First name', '');
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    await confirmAndAccept();
    // getByText accepts exactly one match, so the emptied first name must be the only field
    // refused.
    expect(screen.getByText(REQUIRED)).toBeTruthy();
    expect(patches()).toEqual([]);

    // "Cancel" also leaves edit mode, so "Edit" is needed again before the next "Confirm".
    await act(async () => press('Cancel'));
    press('Edit');
    expect(screen.getByDisplayValue('Paul')).toBeTruthy();
    expect(maleTile().props.accessibilityState.checked).toBe(true);
    expect(screen.queryByText(REQUIRED)).toBeNull();

    await confirmAndAccept();
    await waitFor(() => expect(patches()).toHaveLength(1));
    // The sent values are the stored "Paul" and "M", not the emptied name and "F" from the
    // cancelled edit.
    expect(patches()[0].json).toMatchObject({ first_name: 'Paul', gender: 'M' });
  });
});
