/*
 * Shows the postal address form in the frame shared with the document tabs and confirms a save
 * with a three-second toast. The provider creates the cubit from the countries and address
 * services, and the form works beneath it. No guardian rule applies here, so there is no wrapper
 * cubit and no switching between forms.
 */
import React, { useRef } from 'react';

import { useServices } from '../../../../../core/app-services';
import { CubitProvider } from '../../../../../core/cubit/cubit-bindings';
import { platform } from '../../../../../core/platform/platform';
import type { FormHandle } from '../../../../../widgets/form/form-host';
import { CountriesService } from '../../../../auth';
import {
  PostalAddressCubit,
  PostalAddressForm,
  PostalAddressService,
} from '../../../../postal-address';
import { DocumentTabFrame } from './document-tab-frame';

export const ADDRESS_SAVED_TEXT = 'Changes to Postal address successfully saved';

/** The profile's third tab: the postal address, edited in place. */
export function PostalAddressTab() {
  const services = useServices();
  // Kept in a ref so that the form receives the same handle holder on every redraw.
  const addressForm = useRef<FormHandle | null>(null);
  return (
    <CubitProvider
      type={PostalAddressCubit}
      create={() =>
        new PostalAddressCubit(services.get(CountriesService), services.get(PostalAddressService))
      }
    >
      <DocumentTabFrame testID="postal-address-tab">
        <PostalAddressForm
          formKey={addressForm}
          editMode
          onSaved={() => platform().toast.showSuccess(ADDRESS_SAVED_TEXT, { seconds: 3 })}
        />
      </DocumentTabFrame>
    </CubitProvider>
  );
}
