// What other modules use of this one; they import it from here only.
export { PassportDetailsService } from './data/passport-details-service';
export { PassportInfoTip } from './widgets/passport-info-tip';
export { PassportUploadedFileWidget } from './widgets/passport-uploaded-file-widget';
