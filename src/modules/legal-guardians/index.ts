// What other modules use of this one; they import it from here only.
export { LegalGuardiansService } from './data/legal-guardians-service';
export { LegalGuardiansCubit } from './logic/legal-guardians-cubit';
export { LegalGuardiansForm } from './widgets/legal-guardians-form';
