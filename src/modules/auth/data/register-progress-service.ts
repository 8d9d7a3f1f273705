/*
 * Reads the signed-in member's registration record and reports a change of its national federation
 * step, both through the injected API client with credentials.
 */
import type { IApi } from '../../../core/api/api';
import { EnvironmentConfig } from '../../../core/environment/environment-config';
import { RegisterProgressModel } from '../../../models/user/register-progress-model';

function progresses(path: string): string {
  return EnvironmentConfig.baseUrl + 'client/users/register-progresses/' + path;
}

/** The member's registration flags. */
export class RegisterProgressService {
  constructor(readonly api: IApi) {}

  async getCurrentProgress(): Promise<RegisterProgressModel> {
    return RegisterProgressModel.fromJson(
      await this.api.get(progresses('my/'), { withCredentials: true }),
    );
  }

  /**
   * The id fills the path and no body goes along: 31 posts to
   * `register-progresses/31/change_step_national_federation/`. The reply is dropped.
   */
  async completeNationalFederationProgress(progressId: number): Promise<void> {
    await this.api.post(progresses(progressId + '/change_step_national_federation/'), {
      withCredentials: true,
    });
  }
}
