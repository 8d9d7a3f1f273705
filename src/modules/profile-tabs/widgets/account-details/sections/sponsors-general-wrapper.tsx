import React from 'react';

import { useServices } from '../../../../../core/app-services';
import { CubitProvider } from '../../../../../core/cubit/cubit-bindings';
import { SponsorsService } from '../../../data/sponsors-service';
import { SponsorsGeneralCubit } from '../../../logic/sponsors-general-cubit';
import { SponsorsGeneralForm } from './sponsors/sponsors-general-form';

/** The athlete's sponsors section, last in the account tab; its list is read each time it is shown. */
export function SponsorsGeneralWrapper({ clock }: { clock?: () => Date }) {
  const services = useServices();
  return (
    <CubitProvider
      type={SponsorsGeneralCubit}
      create={() => new SponsorsGeneralCubit(services.get(SponsorsService), clock)}
    >
      <SponsorsGeneralForm />
    </CubitProvider>
  );
}
