/*
 * Reads one section reply into a typed record, giving the body to its own model and leaving the
 * files unparsed. A missing id, body or files throws, so no half-filled section reaches the views.
 */
import { asObject, reqInt, reqObject, type JsonObject } from '../../../../../helpers/json';
import { CustomSectionModel } from './custom-section-model';

/** One custom section with its files (file id → {"name", "url", "updated"}). */
export class SectionRawModel {
  constructor(
    readonly id: number,
    readonly body: CustomSectionModel,
    readonly files: JsonObject,
  ) {}

  static fromJson(value: unknown): SectionRawModel {
    const json = asObject(value, 'section');
    return new SectionRawModel(
      reqInt(json, 'id'),
      CustomSectionModel.fromJson(reqObject(json, 'body')),
      reqObject(json, 'files'),
    );
  }
}
