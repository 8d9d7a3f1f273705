/*
 * Mounts the side menu's header alone, with a member holder provided directly around it, and
 * checks what it draws. Member JSON passes through the real model parser before it reaches the
 * holder, so the tests cover the path from server fields to text lines. The lines are read in
 * drawing order, which lets one list check both their content and their order.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { testServices } from '../../../../../test/api-harness';
import { memberJson, type MemberKind } from '../../../../../test/fixtures/members';
import { CubitValueProvider } from '../../../../core/cubit/cubit-bindings';
import { CachedNetworkImage } from '../../../../widgets/cached-network-image/cached-network-image';
import { UserModel } from '../../../../models/user/user-model';
import { UsersService } from '../../../auth';
import { SportsService } from '../../../sports-selection';
import { UserInfoCubit } from '../../logic/user-info-cubit';
import { SidebarUserDetails } from './sidebar-user-details';

/** A holder that already has the member (set directly: no request is made). */
function holderWith(user: UserModel | null) {
  const services = testServices();
  const cubit = new UserInfoCubit(services.get(SportsService), services.get(UsersService));
  // With null the holder keeps its starting state, which is how the header is seen before any
  // member is loaded.
  if (user) cubit.setUserValue(user);
  return cubit;
}

function renderHeader(kind: MemberKind | null, overrides: Record<string, unknown> = {}) {
  // Overrides replace fixture fields before parsing, so a case can blank or add a single server
  // field.
  const user = kind ? UserModel.fromJson(memberJson(kind, overrides)) : null;
  render(
    <CubitValueProvider type={UserInfoCubit} value={holderWith(user)}>
      <SidebarUserDetails />
    </CubitValueProvider>,
  );
}

/** The header's text lines, top to bottom. */
const lines = () =>
  screen.UNSAFE_root.findAllByType(require('react-native').Text).map(
    (text: { props: { children: unknown } }) => [text.props.children].flat().join(''),
  );

describe('the side menu header', () => {
  it('shows nothing before the member is loaded', () => {
    renderHeader(null);
    expect(screen.queryByTestId('sidebar-user-details')).toBeNull();
  });

  it('with a stage name shows three lines, the names in the smaller style', () => {
    renderHeader('athlete', { stage_name: 'Rocket' });
    expect(lines()).toEqual(['Rocket', 'Alex Moreau', '']);
  });

  it.each<[string, MemberKind, Record<string, unknown>, string]>([
    ['an administrator of a national federation', 'nf', {}, 'Federazione Italiana'],
    ['one without a federation', 'nf', { nf_admin_federation: null }, ''],
    ['federation staff', 'rnk', {}, 'Rinkora'],
    ['a guest', 'guest', {}, ''],
    ['an athlete', 'athlete', {}, ''],
    ['an official', 'ito', {}, ''],
  ])(
    'for %s the affiliation line is the federation, its own staff name or empty',
    (_name, kind, overrides, affiliation) => {
      renderHeader(kind, overrides);
      // An empty affiliation still counts as a line, because its Text element is drawn with an
      // empty string.
      expect(lines()).toEqual(['Alex Moreau', affiliation]);
    },
  );

  it('asks for the picture at 64 by 64', async () => {
    renderHeader('athlete', { avatar: 'https://cdn.example/me.jpg' });
    // The picture cache answers (here: fails) after the first frame.
    await act(async () => undefined);
    // The header passes only the two sizes; the quality parameter is added beneath it, when the
    // address is built.
    expect(screen.UNSAFE_getByType(CachedNetworkImage).props.uri).toBe(
      'https://cdn.example/me.jpg?width=64&height=64&quality=95',
    );
  });
});
