/*
 * Turns a JSON reply into a record of its required integer `id`.
 */
import { asObject, reqInt } from '../helpers/json';

export class IdModel {
  constructor(readonly id: number) {}

  static fromJson(value: unknown): IdModel {
    return new IdModel(reqInt(asObject(value), 'id'));
  }
}
