/*
 * Mounts four registration step pages against a fake server and reads its request log to prove
 * that rendering again does not load again. Each test starts its own server and a fresh sign-in,
 * then splits the log at the end of the first load: earlier requests may occur once each, later
 * ones not at all. Member and sports requests are left out of both checks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import { signInFresh, startFakeApi } from '../../../test/api-harness';
import type { FakeServer } from '../../../test/fake-server/fake-server';
import { memberJson, progressJson } from '../../../test/fixtures/members';
import { settleOverlay } from '../../../test/overlay-harness';
import {
  COUNTRIES,
  ME,
  PROGRESS,
  SPORTS,
  countriesPage,
  renderWithSession,
  restoreRootNavigator,
} from '../../../test/step-page-harness';
import { PassportDetails } from '../../modules/passport-details/pages/passport-details';
import { PostalAddress } from '../../modules/postal-address/pages/postal-address';
import { ProfilePicturePage } from '../../modules/profile-picture/pages/profile-picture-page';
import { SocialProfile } from '../../modules/social-profile/pages/social-profile';

let server: FakeServer;

beforeEach(async () => {
  ({ server } = await startFakeApi());
  await signInFresh();
  server.on('GET', ME, { json: memberJson('athlete') });
  server.on('GET', SPORTS, { json: [] });
  server.on('GET', PROGRESS, { json: progressJson({ step_sport_details: true }) });
  server.on('GET', COUNTRIES, { json: countriesPage(['France']) });
  server.on('GET', '/api/v1/client/socials/providers/', {
    json: [{ id: 1, name: 'Facebook', icon: null }],
  });
});

afterEach(async () => {
  restoreRootNavigator();
  await server.stop();
});

describe('every registration step page', () => {
  it.each<[string, ComponentType, string | null]>([
    ['identity document', PassportDetails, 'Passport number'],
    ['postal address', PostalAddress, 'City'],
    ['social links', SocialProfile, 'Facebook'],
    ['profile picture', ProfilePicturePage, null],
  ])(
    '%s loads each of its resources once per mount, however often it renders',
    async (_name, Page, field) => {
      const { userCubit } = await renderWithSession(<Page />);
      await waitFor(() => expect(server.log).toContain('GET ' + PROGRESS));
      await settleOverlay();
      // Taken only once the progress request is logged and the overlay has settled; a mount
      // request arriving after this mark would be counted as a repeat.
      const before = server.log.length;
      // Typing and a reloaded member render the page again.
      if (field) {
        // Two different values, so the second is a change as well. The picture page has no field
        // and relies on the member reload alone.
        fireEvent.changeText(screen.getByLabelText(field), 'a');
        fireEvent.changeText(screen.getByLabelText(field), 'ab');
      }
      await act(async () => {
        await userCubit.updateUser();
      });
      await settleOverlay();
      const pageRequests = server.log
        .slice(0, before)
        .filter((line) => !line.startsWith('GET ' + ME) && !line.startsWith('GET ' + SPORTS));
      const counts = new Map<string, number>();
      for (const line of pageRequests) counts.set(line, (counts.get(line) ?? 0) + 1);
      // The line is compared along with its count so that a failure names the request: two
      // identical lines give `[line, 2]` against `[line, 1]`.
      for (const [line, count] of counts) expect([line, count]).toEqual([line, 1]);
      const later = server.log
        .slice(before)
        .filter((line) => !line.startsWith('GET ' + ME) && !line.startsWith('GET ' + SPORTS));
      expect(later).toEqual([]);
    },
  );
});
