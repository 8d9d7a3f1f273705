import type { UserState } from '../../../../../auth';

/**
 * A news editor writes, pins, orders and removes posts: a signed-in member of
 * the federation's staff ("RNK_ADMIN") with the permission "ADMIN". Any other
 * member, and any session state but a loaded member, only reads.
 */
export function isNewsEditor(state: UserState): boolean {
  return state.kind === 'loaded' && state.user.isRNK && state.user.isAdmin;
}
