import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import type { UserModel } from '../../../models/user/user-model';
import { UserCubit, UserLoaded } from '../logic/user-cubit';

/**
 * Draws its child for the member while `UserCubit` holds him, an empty view
 * in any other state; each new member record draws it again.
 */
export function WithLoadedMember({ children }: { children: (user: UserModel) => ReactNode }) {
  const userState = useCubitState(useCubit(UserCubit));
  if (!(userState instanceof UserLoaded)) return <View />;
  return <>{children(userState.user)}</>;
}
