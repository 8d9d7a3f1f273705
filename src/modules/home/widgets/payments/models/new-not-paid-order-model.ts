import {
  asObject,
  optInt,
  optString,
  reqInt,
  reqObject,
  reqString,
} from '../../../../../helpers/json';

/** The event of a not-paid order. */
export class NotPaidOrderEventShortModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(value: unknown): NotPaidOrderEventShortModel {
    const json = asObject(value, 'order event');
    // Accepted but not kept; another kind still makes the order unreadable.
    optString(json, 'logo');
    return new NotPaidOrderEventShortModel(reqInt(json, 'id'), reqString(json, 'name'));
  }
}

/** The sport of a not-paid order. */
export class NotPaidOrderSportShortModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(value: unknown): NotPaidOrderSportShortModel {
    const json = asObject(value, 'order sport');
    return new NotPaidOrderSportShortModel(reqInt(json, 'id'), reqString(json, 'name'));
  }
}

/** One order of the member that is not paid yet. */
export class NewNotPaidOrderModel {
  constructor(
    readonly id: number,
    readonly event: NotPaidOrderEventShortModel,
    readonly sport: NotPaidOrderSportShortModel,
  ) {}

  static fromJson(value: unknown): NewNotPaidOrderModel {
    const json = asObject(value, 'not-paid order');
    optInt(json, 'country');
    return new NewNotPaidOrderModel(
      reqInt(json, 'id'),
      NotPaidOrderEventShortModel.fromJson(reqObject(json, 'event')),
      NotPaidOrderSportShortModel.fromJson(reqObject(json, 'sport')),
    );
  }
}
