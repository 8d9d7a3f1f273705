import React, { type ReactNode } from 'react';

import { useServices } from '../../../../../core/app-services';
import { CubitProvider } from '../../../../../core/cubit/cubit-bindings';
import { CountriesService, UsersService } from '../../../../auth';
import { LegalGuardiansCubit, LegalGuardiansService } from '../../../../legal-guardians';
import { PassportDetailsService } from '../../../../passport-details';
import { LegalGuardiansWrapperCubit } from './legal-guardians-wrapper-cubit';

/**
 * The holders of a document tab's guardian rule: the stored document with
 * the form shown alone (read as the tab opens when `loadDocument`), and the
 * guardian's form. Both end with the tab.
 */
export function GuardianFirstProviders({
  loadDocument,
  children,
}: {
  loadDocument: boolean;
  children: ReactNode;
}) {
  const services = useServices();
  return (
    <CubitProvider
      type={LegalGuardiansWrapperCubit}
      create={() =>
        new LegalGuardiansWrapperCubit(services.get(PassportDetailsService), {
          loadNow: loadDocument,
        })
      }
    >
      <CubitProvider
        type={LegalGuardiansCubit}
        lazy
        create={() =>
          new LegalGuardiansCubit(
            services.get(LegalGuardiansService),
            services.get(CountriesService),
            services.get(UsersService),
          )
        }
      >
        {children}
      </CubitProvider>
    </CubitProvider>
  );
}
