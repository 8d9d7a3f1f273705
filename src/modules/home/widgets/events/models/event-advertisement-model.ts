import { asObject, reqInt, reqNumber, reqString } from '../../../../../helpers/json';

/** One sponsor banner of an event: a picture placed in logical pixels; it cannot be tapped. */
export class EventAdvertisementModel {
  constructor(
    readonly id: number,
    readonly image: string,
    readonly mobileWidth: number,
    readonly mobileHeight: number,
    readonly mobileRightOffset: number,
    readonly mobileBottomOffset: number,
  ) {}

  static fromJson(value: unknown): EventAdvertisementModel {
    const json = asObject(value, 'event banner');
    return new EventAdvertisementModel(
      reqInt(json, 'id'),
      reqString(json, 'image'),
      reqNumber(json, 'mobile_width'),
      reqNumber(json, 'mobile_height'),
      reqNumber(json, 'mobile_right_offset'),
      reqNumber(json, 'mobile_bottom_offset'),
    );
  }
}
