import { asObject, reqString } from '../helpers/json';

export class TokenModel {
  constructor(
    readonly access: string,
    readonly refresh: string,
  ) {}

  static fromJson(value: unknown): TokenModel {
    const json = asObject(value);
    return new TokenModel(reqString(json, 'access'), reqString(json, 'refresh'));
  }
}
