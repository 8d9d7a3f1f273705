import React, { useState } from 'react';

import { Api } from '../../../core/api/api';
import { CubitProvider } from '../../../core/cubit/cubit-bindings';
import { TokenService } from '../../../core/storage/token-service';
import { PreventExitAppScaffold } from '../../../widgets/prevent-exit-app-scaffold';
import { RegisterProgressService } from '../data/register-progress-service';
import { UsersService } from '../data/users-service';
import { RolesSelectCubit } from '../logic/roles-select-cubit';
import { RolesSelect } from '../widgets/roles-select';
import { RolesSelectFloatingFooter } from '../widgets/roles-select-floating-footer';
import { RolesSelectPageFooter } from '../widgets/roles-select-page-footer';

/** "/roles-select": the member chooses what describes him best. */
export function RolesSelectProvider() {
  const [services] = useState(() => {
    const api = new Api({ tokenService: new TokenService() });
    return { users: new UsersService(api), progress: new RegisterProgressService(api) };
  });
  return (
    <CubitProvider
      type={RolesSelectCubit}
      lazy
      create={() => new RolesSelectCubit(services.users, services.progress)}
    >
      <PreventExitAppScaffold
        body={<RolesSelect />}
        bottomBar={<RolesSelectPageFooter />}
        floatingFooter={<RolesSelectFloatingFooter />}
      />
    </CubitProvider>
  );
}
