// The records that travel as route arguments between the pages of sign-in,
// sign-up and registration. The confirmation types name the road through the
// code and password pages.

export type ConfirmationType =
  | 'sign-up-email'
  | 'sign-up-phone'
  | 'sign-up-phone-by-link'
  | 'sign-up-email-by-link'
  | 'forgot-password-email';

export interface ConfirmationPageParams {
  /** The address the code went to. */
  email?: string | null;
  /** The number the code went to. */
  phone?: string | null;
  type: ConfirmationType;
  /** The password-recovery request's id; absent for the other types. */
  id?: number | null;
}

export interface CreatePasswordPageParams {
  type: ConfirmationType;
}

export interface UpdatePhonePageParams {
  type: 'sign-up-phone' | 'sign-up-phone-by-link';
}

export interface LegalGuardiansParams {
  /** Where to return after the guardian is saved ("/antidoping" when set). */
  returnRoute?: string | null;
}

export interface AntiDopingPageParams {
  /** True when the guardian step sends the member back after saving. */
  fromLegalGuardians?: boolean;
}

export class ByLinkPageParams {
  constructor(
    readonly route: '/confirm-email-by-link' | '/confirm-password-by-link',
    readonly uid: string | null = null,
    readonly token: string | null = null,
    readonly code: string | null = null,
  ) {}

  /** The body of the by-link confirmations, keys in this order. */
  toJson(): string {
    return JSON.stringify({ uid: this.uid, code: this.code, token: this.token });
  }
}
