import { requireUsableToken } from '../core/storage/session-token';
import { asObject, reqString } from '../helpers/json';

/**
 * The session of a sign-in, a sign-up or a confirmation that signs in. Both
 * tokens must be usable as bearer tokens: a reply with an empty, over-long
 * or malformed one fails like a reply without it, and nothing is stored.
 */
export class TokenModel {
  constructor(
    readonly access: string,
    readonly refresh: string,
  ) {}

  static fromJson(value: unknown): TokenModel {
    const json = asObject(value);
    return new TokenModel(
      requireUsableToken(reqString(json, 'access'), 'access'),
      requireUsableToken(reqString(json, 'refresh'), 'refresh'),
    );
  }
}
