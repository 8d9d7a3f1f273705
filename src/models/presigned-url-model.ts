import { JsonFormatError, asObject, reqObject, strOr } from '../helpers/json';

/** Where and how to upload one file before its record is saved. */
export class PresignedUrlModel {
  constructor(
    /** Form fields to send with the file, in the reply's order. */
    readonly fields: Record<string, string>,
    readonly newFileName: string,
    readonly url: string,
  ) {}

  static fromJson(value: unknown): PresignedUrlModel {
    const json = asObject(value);
    const raw = reqObject(json, 'fields');
    const fields: Record<string, string> = {};
    for (const [key, field] of Object.entries(raw)) {
      if (typeof field !== 'string') throw new JsonFormatError(`"fields.${key}" is not a text`);
      fields[key] = field;
    }
    return new PresignedUrlModel(fields, strOr(json, 'new_file_name', ''), strOr(json, 'url', ''));
  }
}
