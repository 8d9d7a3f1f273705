// What other modules use of this one; they import it from here only.
export {
  goToRoadMove,
  nextRegistrationMove,
  registrationSteps,
  roadMember,
  roadMemberOf,
  roadMemberOfRole,
} from './registration-road';
export { StoredRecordGate, useStoredRecord } from './record-form-frame';
