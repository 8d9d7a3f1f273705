// What other modules use of this one; they import it from here only.
export {
  defaultFederation,
  type DefaultFederation,
  type DefaultFederationLink,
} from './data/default-federation';
export { mayOptOutOfFederation } from './logic/federation-opt-out';
export { federationOf } from './logic/national-federation-confirm-cubit';
export {
  PartOfFederationForm,
  type PartOfFederationFormProps,
} from './widgets/part-of-federation-form';
