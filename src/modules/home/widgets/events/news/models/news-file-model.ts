import { asObject, optInt, optBool, reqInt, reqString } from '../../../../../../helpers/json';

/** One file attached to a post: a picture or a document. */
export class NewsFileModel {
  constructor(
    readonly id: number,
    /** The signed address the file is downloaded from. */
    readonly file: string,
    /** True: a picture; false or none: a document. */
    readonly isImage: boolean | null = null,
  ) {}

  static fromJson(value: unknown): NewsFileModel {
    const json = asObject(value, 'news file');
    // The post's id comes along; it is checked, not kept.
    optInt(json, 'news');
    return new NewsFileModel(
      reqInt(json, 'id'),
      reqString(json, 'file'),
      optBool(json, 'is_image'),
    );
  }
}
