import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { testServices } from '../test/api-harness';
import { startDemoAppBackend } from '../test/demo-app-harness';
import {
  STEPS_DONE_BUT_THE_PICTURE,
  type DemoBackend,
  type DemoMember,
} from '../test/fake-server/demo-backend';
import { userSportJson } from '../test/fixtures/members';
import { renderApp } from '../test/render-app';
import { pressFooterConfirm, uploadThroughDialog } from '../test/step-page-harness';
import { CachedNetworkImage } from './widgets/cached-network-image/cached-network-image';

const EMAIL = 'new.athlete@demo.rinkora.example';
const ME = 'GET /api/v1/client/users/users/me/';

let backend: DemoBackend;

beforeEach(async () => {
  backend = await startDemoAppBackend();
});

afterEach(() => backend.server.stop());

/** The addresses of the pictures the shown profile header draws. */
function headerPictures(): string[] {
  const header = screen.getAllByTestId('profile-header').at(-1)!;
  return within(header)
    .UNSAFE_queryAllByType(CachedNetworkImage)
    .map((image) => String(image.props.uri));
}

describe('the home opened at the end of the registration', () => {
  it('shows the member as the server has him now, not as the session read him before the steps saved', async () => {
    const member = backend.members[EMAIL] as DemoMember;
    // Only the picture is left; the app starts at that step.
    Object.assign(member.progress, STEPS_DONE_BUT_THE_PICTURE);
    await testServices().tokenService.saveTokens(backend.issueTokens(EMAIL));
    renderApp();
    await screen.findByTestId('route:/profile-picture', {}, { timeout: 5000 });

    // A step saved his sport after the session read him (as a plain sport's step does, without a reload).
    member.sports = [
      userSportJson({
        id: 77,
        sport: { id: 6, name: 'Skateboarding', type: 'SKATEBOARDING', fields: [] },
        level: null,
      }),
    ];
    await uploadThroughDialog({ name: 'me.png', path: 'file:///picked/me.png', size: 2048 });
    await pressFooterConfirm();
    await screen.findByTestId('route:/sign-up-summary', {}, { timeout: 5000 });
    // The storage keeps the picture under a name of its own.
    const stored = /\/demo-files\/uploads\/([0-9a-f]{16}\.png)$/.exec(String(member.user.avatar));
    expect(stored).not.toBeNull();
    const storedName = stored![1];

    const go = () => screen.getByRole('button', { name: 'Go to My Profile' });
    await waitFor(() => expect(go().props.accessibilityState.disabled).toBe(false));
    const memberReads = () => backend.server.log.filter((line) => line === ME).length;
    const readsBefore = memberReads();
    await act(async () => fireEvent.press(go()));
    await screen.findByTestId('route:/home', {}, { timeout: 5000 });

    // The home read him again, and shows the picture and the sport the steps saved.
    await waitFor(() =>
      expect(headerPictures().some((uri) => uri.includes(`/${storedName}`))).toBe(true),
    );
    expect(memberReads()).toBe(readsBefore + 1);
    await waitFor(() => expect(screen.queryAllByText('Skateboarding').length).toBeGreaterThan(0));
    expect(screen.queryByText('Add more information about your sport')).toBeNull();
  });
});
