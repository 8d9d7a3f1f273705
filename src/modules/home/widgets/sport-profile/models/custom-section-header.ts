import { asObject, reqInt, reqString } from '../../../../../helpers/json';

/** One column of a custom section. */
export class CustomSectionHeader {
  constructor(
    readonly title: string,
    readonly index: number,
    readonly isDocumentsColumn = false,
  ) {}

  static fromJson(value: unknown): CustomSectionHeader {
    const json = asObject(value, 'section header');
    return new CustomSectionHeader(reqString(json, 'title'), reqInt(json, 'index'));
  }

  /**
   * The row entry this column shows. The index keeps two columns with the same
   * title apart; only spaces become underscores, other white space stays.
   */
  get key(): string {
    if (this.isDocumentsColumn) return 'documents';
    return this.title.toLowerCase().trim().replaceAll(' ', '_') + '_' + this.index;
  }
}
