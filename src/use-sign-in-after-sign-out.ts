import { useCubitListener } from './core/cubit/cubit-bindings';
import { rootNavigator } from './core/navigation/root-navigator';
import type { UserCubit } from './modules/auth/logic/user-cubit';
import { UserEmpty } from './modules/auth/logic/user-state';
import { Routes } from './routes';

/**
 * Once the session ends (`UserEmpty` after any other state), the root page
 * becomes the sign-in page, whichever part signed the member out and whether
 * or not it is still on screen (the side menu's drawer may close first).
 */
export function useSignInAfterSignOut(userCubit: UserCubit): void {
  useCubitListener(
    userCubit,
    () => rootNavigator().replace(Routes.signIn),
    (previous, next) => next instanceof UserEmpty && !(previous instanceof UserEmpty),
  );
}
