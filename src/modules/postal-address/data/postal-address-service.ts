import type { IApi } from '../../../core/api/api';
import { EnvironmentConfig } from '../../../core/environment/environment-config';
import { PostalAddressModel } from '../models/postal-address-model';

const withCredentials = true;

function address(path = ''): string {
  return EnvironmentConfig.baseUrl + 'client/users/address/' + path;
}

/** The member's postal address; a 404 from `getUserAddress` means none is stored yet. */
export class PostalAddressService {
  constructor(readonly api: IApi) {}

  async getUserAddress(): Promise<PostalAddressModel> {
    return PostalAddressModel.fromJson(await this.api.get(address('my/'), { withCredentials }));
  }

  /** `body` is the address record as JSON text. */
  create(body: string): Promise<unknown> {
    return this.api.post(address(), { body, withCredentials });
  }

  update(body: string): Promise<unknown> {
    return this.api.patch(address('my/'), body);
  }
}
