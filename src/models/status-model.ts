/*
 * Turns a JSON reply into a record of its required boolean `status`.
 */
import { asObject, reqBool } from '../helpers/json';

export class StatusModel {
  constructor(readonly status: boolean) {}

  static fromJson(value: unknown): StatusModel {
    return new StatusModel(reqBool(asObject(value), 'status'));
  }
}
