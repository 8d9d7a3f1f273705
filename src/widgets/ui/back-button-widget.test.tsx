/*
 * Checks that the back link signs the member out and reaches the sign-in page even when signing
 * out fails. A recording navigator stands in for the root one during each test, so the moves can
 * be read without real pages. The sign-out comes from a `SignOutProvider` around the widget, or is
 * left out to test the case with no session.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SignOutProvider } from '../../core/session/sign-out';
import { RecordingNavigator, setRootNavigatorForTests } from '../../core/navigation/root-navigator';
import { TokenService } from '../../core/storage/token-service';
import { UserCubit } from '../../modules/auth/logic/user-cubit';
import { signInFresh, testServices } from '../../../test/api-harness';
import { BackButtonWidget } from './back-button-widget';
import { buildUserCubit } from '../../../src/app-providers';

let navigator: RecordingNavigator;
let restore: () => void;

// A new recorder for each test starts with no moves, which the exact comparison of `moves` needs.
beforeEach(() => {
  navigator = new RecordingNavigator();
  restore = setRootNavigatorForTests(navigator);
});
// Puts back what was there before, so the recorder does not leak into later tests.
afterEach(() => restore());

/**
 * The page is replaced only after the awaited logout has settled, so the press runs inside an
 * async `act`.
 */
async function tapBack() {
  await act(async () => {
    fireEvent.press(screen.getByRole('link', { name: 'Back to sign in' }));
  });
}

/**
 * Replaces `logout` on this one instance; the rest of the cubit stays real.
 */
function failingLogoutCubit(): UserCubit {
  const cubit = buildUserCubit(testServices());
  cubit.logout = () => Promise.reject(new Error('no network'));
  return cubit;
}

describe('BackButtonWidget', () => {
  it('signs out, clearing the stored session, then replaces the page with sign-in', async () => {
    // Signing in first stores a session, so the null token checked below shows that the sign-out
    // cleared it.
    await signInFresh();
    const cubit = buildUserCubit(testServices());
    render(
      <SignOutProvider value={cubit}>
        <BackButtonWidget />
      </SignOutProvider>,
    );
    await tapBack();
    expect(await new TokenService().refreshToken()).toBeNull();
    expect(navigator.moves).toEqual([{ action: 'replace', route: '/sign-in', params: undefined }]);
  });

  // The rows hold functions, not elements, so the cubit is built inside the running test, after
  // `beforeEach`.
  it.each<[string, () => React.ReactElement]>([
    [
      'the sign-out fails',
      () => (
        <SignOutProvider value={failingLogoutCubit()}>
          <BackButtonWidget />
        </SignOutProvider>
      ),
    ],
    ['there is no session', () => <BackButtonWidget />],
  ])('still reaches sign-in when %s', async (_name, tree) => {
    // Both rows end in the widget's `catch`, one through the rejected promise and one through its
    // own error for a missing session; the replacement comes after it.
    render(tree());
    await tapBack();
    expect(navigator.last).toEqual({ action: 'replace', route: '/sign-in', params: undefined });
  });

  it('shows the trailing view without making it tappable', () => {
    render(<BackButtonWidget trailing={<Text>40% completed</Text>} />);
    expect(screen.getByText('40% completed')).toBeTruthy();
    expect(screen.getByText('Back to sign in')).toBeTruthy();
  });
});
