import { RoleTypes } from '../../../models/user/user-role-model';
import { UserLoaded, type UserState } from '../../auth';

/**
 * Whether the texts speak of "passport or ID": guests, national federation
 * administrators and amateur racers may show either document.
 */
export function usesIdWording(userState: UserState): boolean {
  if (!(userState instanceof UserLoaded)) return false;
  const type = userState.user.role.type;
  return type === RoleTypes.guest || type === RoleTypes.nfAdmin || userState.isAmateurLevel;
}

/** The file error's own, narrower rule: only guests and national federation administrators. */
export function usesIdFileError(userState: UserState): boolean {
  if (!(userState instanceof UserLoaded)) return false;
  const type = userState.user.role.type;
  return type === RoleTypes.guest || type === RoleTypes.nfAdmin;
}

/** The texts of the identity document step, in passport or in ID wording. */
export interface PassportTexts {
  heading: string;
  subtitle: string;
  viewFile: string;
  dialogTitle: string;
  dialogDescription: string;
  exampleText: string;
  reasonTitle: string;
  reasonHint: string;
}

const ID_UPLOAD =
  'Please upload your valid passport or ID. The document size should be less than 20 mb.';

export const passportTexts: PassportTexts = {
  heading: 'Passport details',
  subtitle: 'Upload your passport. The document size should be less than 20mb. ',
  viewFile: 'View Passport',
  dialogTitle: 'Upload your passport',
  dialogDescription: 'Upload your passport. The document size should be less than 20 mb.',
  exampleText:
    'Open your passport to the personal details page, make a photo of it. All details have to be easy recognizable for future verification.',
  reasonTitle: 'Please choose a reason of changing your passport details',
  reasonHint: 'Select the reason of passport change',
};

export const idTexts: PassportTexts = {
  heading: 'Passport or ID details',
  subtitle: ID_UPLOAD,
  viewFile: 'View Passport/ID',
  dialogTitle: 'Upload your passport or ID',
  dialogDescription: ID_UPLOAD,
  exampleText:
    'Open your passport to the personal details page or your ID, make a photo of it. All details have to be easy recognizable for future verification.',
  reasonTitle: 'Please choose a reason of changing your Passport/ID details',
  reasonHint: 'Select the reason of Passport/ID change',
};

export function passportTextsFor(userState: UserState): PassportTexts {
  return usesIdWording(userState) ? idTexts : passportTexts;
}

/** The error under the upload row when no scan is chosen. */
export function missingFileText(userState: UserState): string {
  return usesIdFileError(userState)
    ? ID_UPLOAD
    : 'Please upload your passport, otherwise you cannot proceed to sign up process';
}
