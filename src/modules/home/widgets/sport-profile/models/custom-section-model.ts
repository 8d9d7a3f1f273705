import { asObject, reqList, strOr } from '../../../../../helpers/json';
import { CustomSectionHeader } from './custom-section-header';

/** The body of a custom section: its title, columns and rows. */
export class CustomSectionModel {
  constructor(
    readonly title: string,
    readonly documentsColumnTitle: string,
    readonly headers: CustomSectionHeader[],
    /** Each row maps column keys to texts and may list file ids under "files". */
    readonly rows: unknown[],
  ) {}

  static fromJson(value: unknown): CustomSectionModel {
    const json = asObject(value, '"body"');
    return new CustomSectionModel(
      strOr(json, 'title', ''),
      strOr(json, 'documents_column_title', ''),
      reqList(json, 'headers').map(CustomSectionHeader.fromJson),
      reqList(json, 'rows'),
    );
  }

  /** The headers in the server's order, then the documents column. */
  get allHeaders(): CustomSectionHeader[] {
    return [
      ...this.headers,
      new CustomSectionHeader(this.documentsColumnTitle, this.headers.length, true),
    ];
  }
}
