/*
 * Turns each account action into one request below `client/users/users/` and parses the reply into
 * a model, or drops it where the caller needs none. Most bodies arrive as finished JSON text and
 * are passed on unchanged. `get` and `post` calls are anonymous unless they ask for credentials,
 * while `patch` and `delete` take no such flag. Tokens are only returned here, so storing them is
 * up to the caller, and since nothing is caught, failures reach the caller too.
 */
import type { IApi } from '../../../core/api/api';
import { storeFileToPresignedUrl } from '../../../core/api/presigned-upload-target';
import { EnvironmentConfig } from '../../../core/environment/environment-config';
import { asObject } from '../../../helpers/json';
import type { PickedFile } from '../../../models/file-types-set';
import { IdModel } from '../../../models/id-model';
import { PresignedUrlModel } from '../../../models/presigned-url-model';
import { StatusModel } from '../../../models/status-model';
import { TokenModel } from '../../../models/token-model';
import { UserModel } from '../../../models/user/user-model';

/**
 * Named after the client's option so that calls can use the shorthand `{ withCredentials }`.
 */
const withCredentials = true;

/**
 * Without a path this is the collection itself, as sign-up needs. A path starts without "/" and
 * brings its own final one: `17/` gives `client/users/users/17/`.
 */
function users(path = ''): string {
  return EnvironmentConfig.baseUrl + 'client/users/users/' + path;
}

/** A confirmation that only succeeded gives its status; one that also signs in, the tokens. */
function statusOrTokens(reply: unknown): StatusModel | TokenModel {
  // Tests for the entry, not its value, so `{ status: false }` gives a `StatusModel`. Anything
  // else must hold usable tokens, or the parsing throws.
  return 'status' in asObject(reply) ? StatusModel.fromJson(reply) : TokenModel.fromJson(reply);
}

/** The member's account: sign-in, sign-up, the member, confirmations, passwords and roles. */
export class UsersService {
  constructor(readonly api: IApi) {}

  async fetchUser(): Promise<UserModel> {
    return UserModel.fromJson(await this.api.get(users('me/'), { withCredentials }));
  }

  /**
   * Lies outside the `users` collection, so the address is built from the base directly.
   */
  async signIn(body: string): Promise<TokenModel> {
    return TokenModel.fromJson(
      await this.api.post(EnvironmentConfig.baseUrl + 'auth/sign_in/token_create/', { body }),
    );
  }

  async signUp(body: string): Promise<TokenModel> {
    return TokenModel.fromJson(await this.api.post(users(), { body }));
  }

  async updateUser(id: number, body: string): Promise<UserModel> {
    return UserModel.fromJson(await this.api.patch(users(id + '/'), body));
  }

  async sendForgotEmail(body: string): Promise<IdModel> {
    return IdModel.fromJson(await this.api.post(users('forgot_password/'), { body }));
  }

  /**
   * The result may be either model, so callers have to tell them apart before reading it. The same
   * holds for the two link confirmations below.
   */
  async confirmForgotEmail(body: string): Promise<StatusModel | TokenModel> {
    return statusOrTokens(await this.api.post(users('confirm_forgot_password_by_code/'), { body }));
  }

  async confirmForgotPasswordByLink(body: string): Promise<StatusModel | TokenModel> {
    return statusOrTokens(await this.api.post(users('confirm_forgot_password_by_link/'), { body }));
  }

  async confirmEmailByLink(body: string): Promise<StatusModel | TokenModel> {
    return statusOrTokens(await this.api.post(users('confirm_email_by_link/'), { body }));
  }

  /**
   * Unlike the confirmation by link, this one needs the member's session and expects only a status
   * in return.
   */
  async confirmEmail(body: string): Promise<StatusModel> {
    return StatusModel.fromJson(
      await this.api.post(users('confirm_email_by_code/'), { body, withCredentials }),
    );
  }

  async confirmPhone(body: string): Promise<StatusModel> {
    return StatusModel.fromJson(
      await this.api.post(users('confirm_phone_by_code/'), { body, withCredentials }),
    );
  }

  async resendConfirmation(body: string): Promise<void> {
    await this.api.post(users('resend_confirmation_code/'), { body, withCredentials });
  }

  async setPassword(body: string): Promise<void> {
    await this.api.post(users('set_password/'), { body, withCredentials });
  }

  async updatePassword(body: string): Promise<void> {
    await this.api.post(users('update_password/'), { body, withCredentials });
  }

  async setUserAsGuest(): Promise<void> {
    await this.api.post(users('set_is_guest/'), { withCredentials });
  }

  async setUserAsAthlete(): Promise<void> {
    await this.api.post(users('set_is_athlete/'), { withCredentials });
  }

  async setUserAsITO(): Promise<void> {
    await this.api.post(users('set_is_ito/'), { withCredentials });
  }

  /**
   * The path says `nf` where the method says NTO; the server knows only the former.
   */
  async setUserAsNTO(): Promise<void> {
    await this.api.post(users('set_is_nf/'), { withCredentials });
  }

  async setUserAsRnkViewer(): Promise<void> {
    await this.api.post(users('set_is_rnk_viewer/'), { withCredentials });
  }

  /**
   * The id and the action together form the path, as in `17/edit_nf_job_information/`. The reply
   * is dropped, so callers who need the changed member have to fetch it again.
   */
  async updateNfJobInformation(id: number, body: string): Promise<void> {
    await this.api.patch(users(id + '/edit_nf_job_information/'), body);
  }

  async updateRnkJobInformation(id: number, body: string): Promise<void> {
    await this.api.patch(users(id + '/edit_rnk_job_information/'), body);
  }

  async setNfViewerJob(id: number, body: string): Promise<void> {
    await this.api.patch(users(id + '/nf_viewer_set_job/'), body);
  }

  /** Step 1 of the pre-signed upload of the profile picture. */
  async presignUrl(fileName: string): Promise<PresignedUrlModel> {
    return PresignedUrlModel.fromJson(
      await this.api.post(users('presign_url/'), {
        body: JSON.stringify({ file_name: fileName }),
        withCredentials,
      }),
    );
  }

  /** Step 2 of every pre-signed upload: the anonymous multipart POST to the given https address. */
  storeFileToPresignedUrl(
    url: string,
    fields: Record<string, string>,
    file: PickedFile,
  ): Promise<unknown> {
    // The bare name is the imported function, not this method, so there is no recursion. It gets
    // the same client as the other calls.
    return storeFileToPresignedUrl(this.api, url, fields, file);
  }

  async deleteMe(id: number): Promise<void> {
    await this.api.delete(users(id + '/delete_me/'));
  }

  async clearUserProfile(id: number): Promise<void> {
    await this.api.delete(users(id + '/clear_profile_role/'));
  }
}
