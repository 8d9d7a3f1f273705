/*
 * Picks the route that follows the anti-doping step from the loaded user's role and, for an
 * nfAdmin, from whether his federation is set.
 */
import { RoleTypes } from '../../../models/user/user-role-model';
import { Routes } from '../../../routes';
import { UserLoaded, type UserState } from '../../auth/logic/user-state';

export type AntidopingNextRoute =
  | typeof Routes.nationalFederation
  | typeof Routes.ntoFederationSelect
  | typeof Routes.rkNtoSportsSelection;

/** Where the member goes after this step (saved or skipped); none until he is loaded. */
export function antidopingNextRoute(state: UserState): AntidopingNextRoute | null {
  if (!(state instanceof UserLoaded)) return null;
  const user = state.user;
  if (user.role.type !== RoleTypes.nfAdmin) return Routes.nationalFederation;
  const federation = user.nfAdminFederation;
  // Null and undefined both count as no federation, so such a user gets the federation choice
  // first.
  return federation === null || federation === undefined
    ? Routes.ntoFederationSelect
    : Routes.rkNtoSportsSelection;
}
