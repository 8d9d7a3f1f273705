// What other modules use of this one; they import it from here only.
export { PassportDetailsService } from './data/passport-details-service';
export { PassportDetailsCubit } from './logic/passport-details-cubit';
export { PassportDetailsModel } from './models/passport-details-model';
export { PassportDetailsForm } from './widgets/passport-details-form';
export { PassportInfoTip } from './widgets/passport-info-tip';
export { PassportReasonDialog } from './widgets/passport-reason-dialog';
export { PassportUploadedFileWidget } from './widgets/passport-uploaded-file-widget';
