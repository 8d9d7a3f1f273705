/*
 * Reads who confirmed a payment: the id must be there, while a missing name becomes an empty text.
 */
import { asObject, reqInt, strOr } from '../../../../../helpers/json';

/** The person who confirmed a payment. */
export class NewOrderUserConfirmedModel {
  constructor(
    readonly id: number,
    readonly fullName: string,
  ) {}

  static fromJson(value: unknown): NewOrderUserConfirmedModel {
    const json = asObject(value, 'confirming user');
    return new NewOrderUserConfirmedModel(reqInt(json, 'id'), strOr(json, 'full_name', ''));
  }
}
