/*
 * Assembles the registration step for the address: it creates the cubit from two app services,
 * then lays the form and two footers into the shared step page. The footers reach the form in two
 * ways, through the cubit from the provider and through the form ref.
 */
import React, { useRef } from 'react';

import { useServices } from '../../../core/app-services';
import { CubitProvider } from '../../../core/cubit/cubit-bindings';
import type { FormHandle } from '../../../widgets/form/form-host';
import { RegistrationStepPage } from '../../../widgets/registration-step/registration-step-page';
import { registrationSteps } from '../../registration';
import { CountriesService } from '../../auth';
import { PostalAddressService } from '../data/postal-address-service';
import { PostalAddressCubit } from '../logic/postal-address-cubit';
import { PostalAddressFloatingFooter } from '../widgets/postal-address-floating-footer';
import { PostalAddressFooter } from '../widgets/postal-address-footer';
import { PostalAddressForm } from '../widgets/postal-address-form';

/** "/postal-address": the optional address step. */
export function PostalAddress() {
  // Created here because the form and its footers are siblings: the form receives the ref, and the
  // footers use it for confirming.
  const form = useRef<FormHandle>(null);
  const services = useServices();
  // The provider encloses the whole page, since the footers look up the same cubit as the form.
  return (
    <CubitProvider
      type={PostalAddressCubit}
      create={() =>
        new PostalAddressCubit(services.get(CountriesService), services.get(PostalAddressService))
      }
    >
      <RegistrationStepPage
        step={registrationSteps.postalAddress}
        heading="Postal address"
        headingAlign="center"
        headingGap={40}
        bottomBar={<PostalAddressFooter formKey={form} />}
        floatingFooter={<PostalAddressFloatingFooter formKey={form} />}
      >
        <PostalAddressForm formKey={form} />
      </RegistrationStepPage>
    </CubitProvider>
  );
}
