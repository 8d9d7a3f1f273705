// What other modules use of this one; they import it from here only.
export {
  defaultFederation,
  type DefaultFederation,
  type DefaultFederationLink,
} from './data/default-federation';
