// What other modules use of this one; they import it from here only.
export { PostalAddressService } from './data/postal-address-service';
export { PostalAddressCubit } from './logic/postal-address-cubit';
export { PostalAddressForm } from './widgets/postal-address-form';
