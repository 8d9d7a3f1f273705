import { asObject, boolOr, reqInt } from '../../helpers/json';

/** The thirteen registration flags, by their keys, in the server's order. */
export const STEP_KEYS = [
  'need_legal_guardian_step',
  'password_exists',
  'step_role_guest_is_selected',
  'step_user_main_information',
  'step_passport_details',
  'step_guardian_details',
  'step_job_information',
  'step_postal_address_details',
  'step_social_profiles',
  'step_anti_doping_details',
  'step_sport_details',
  'step_national_federation',
  'step_add_profile_picture',
] as const;

export type StepKey = (typeof STEP_KEYS)[number];

export type RegisterProgressFlags = Readonly<Record<StepKey, boolean>>;

/** The member's registration progress: one flag per step, true once the server has it. */
export class RegisterProgressModel {
  constructor(
    readonly id: number,
    /** The flags by key, in the order of `STEP_KEYS`. */
    readonly values: RegisterProgressFlags,
  ) {}

  static fromJson(value: unknown): RegisterProgressModel {
    const json = asObject(value);
    const id = reqInt(json, 'id');
    const values = {} as Record<StepKey, boolean>;
    for (const key of STEP_KEYS) values[key] = boolOr(json, key, false);
    return new RegisterProgressModel(id, values);
  }

  /** A flag by any key; a key that is not one of the flags reads as undefined. */
  flag(key: string): boolean | undefined {
    return (STEP_KEYS as readonly string[]).includes(key) ? this.values[key as StepKey] : undefined;
  }

  get needLegalGuardianStep() {
    return this.values.need_legal_guardian_step;
  }
  get passwordExists() {
    return this.values.password_exists;
  }
  get stepRoleGuestIsSelected() {
    return this.values.step_role_guest_is_selected;
  }
  get stepUserMainInformation() {
    return this.values.step_user_main_information;
  }
  get stepPassportDetails() {
    return this.values.step_passport_details;
  }
  get stepGuardianDetails() {
    return this.values.step_guardian_details;
  }
  get stepJobInformation() {
    return this.values.step_job_information;
  }
  get stepPostalAddressDetails() {
    return this.values.step_postal_address_details;
  }
  get stepSocialProfiles() {
    return this.values.step_social_profiles;
  }
  get stepAntiDopingDetails() {
    return this.values.step_anti_doping_details;
  }
  get stepSportDetails() {
    return this.values.step_sport_details;
  }
  get stepNationalFederation() {
    return this.values.step_national_federation;
  }
  get stepAddProfilePicture() {
    return this.values.step_add_profile_picture;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, ...this.values };
  }
}
