/*
 * Builds the role selection page around a single RolesSelectCubit, made from the users and
 * registration progress services, so that the body and both footers work on the same state.
 */
import React from 'react';

import { useServices } from '../../../core/app-services';
import { CubitProvider } from '../../../core/cubit/cubit-bindings';
import { PreventExitAppScaffold } from '../../../widgets/prevent-exit-app-scaffold';
import { RegisterProgressService } from '../data/register-progress-service';
import { UsersService } from '../data/users-service';
import { RolesSelectCubit } from '../logic/roles-select-cubit';
import { RolesSelect } from '../widgets/roles-select';
import { RolesSelectFloatingFooter } from '../widgets/roles-select-floating-footer';
import { RolesSelectPageFooter } from '../widgets/roles-select-page-footer';

/** "/roles-select": the member chooses what describes him best. */
export function RolesSelectProvider() {
  const services = useServices();
  // The provider has to enclose the scaffold: the footers are passed beside the body, not inside
  // it, and would not find a cubit provided within the body.
  return (
    <CubitProvider
      type={RolesSelectCubit}
      lazy
      create={() =>
        new RolesSelectCubit(services.get(UsersService), services.get(RegisterProgressService))
      }
    >
      <PreventExitAppScaffold
        body={<RolesSelect />}
        bottomBar={<RolesSelectPageFooter />}
        floatingFooter={<RolesSelectFloatingFooter />}
      />
    </CubitProvider>
  );
}
