// What other modules use of this one; they import it from here only.
export { AntidopingService } from './data/antidoping-service';
export { AntidopingCubit } from './logic/antidoping-cubit';
export { AntidopingForm } from './widgets/antidoping-form';
