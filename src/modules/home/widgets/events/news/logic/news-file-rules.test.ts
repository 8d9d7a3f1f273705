/*
 * Checks the rules applied to one pick of files, and the number of pictures and documents a form
 * may still take. The pick rules run in a fixed order: extensions, then size, then count, and the
 * cases pin down what that order means for the files kept and the messages. The allowance cases
 * build a form state and compare it with an edited post, or with none for a new form.
 */
import { NewsFileModel } from '../models/news-file-model';
import { NewsModel } from '../models/news-model';
import { EventNewsFormState } from './event-news-form-state';
import {
  NEWS_DOCUMENT_EXTENSIONS,
  applyPickRules,
  extensionOf,
  isBelowSizeLimit,
} from './news-file-rules';

const file = (name: string, size = 10) => ({ name, path: `file:///${name}`, size });
const documents = { allowedExtensions: NEWS_DOCUMENT_EXTENSIONS, maxSizeMb: 4.8, maxCount: 15 };
/**
 * Written out in full instead of built with `extensionsMessage`, so a change to the list, its
 * order or the wording shows up here.
 */
const EXTENSIONS_MESSAGE = 'Allowed to pick csv, pdf, doc, txt, xls, docx, ppt files only';

describe('the extension of a picked name', () => {
  // Without a dot `lastIndexOf` gives -1, so the cut starts at 0 and "README" comes back whole.
  // Case is kept, which is why "Report.PDF" is refused further down.
  it.each([
    ['report.pdf', 'pdf'],
    ['Report.PDF', 'PDF'],
    ['archive.tar.gz', 'gz'],
    ['README', 'README'],
    ['.txt', 'txt'],
  ])('%s has %s', (name, extension) => {
    expect(extensionOf(name)).toBe(extension);
  });
});

describe('the rules of one pick', () => {
  // One extension outside the list empties the whole pick, whereas a file that is too large drops
  // out alone.
  it.each<[string, ReturnType<typeof file>[], string[], string[]]>([
    ['allowed documents', [file('a.pdf'), file('b.docx')], ['a.pdf', 'b.docx'], []],
    ['a name in capitals', [file('Report.PDF')], [], [EXTENSIONS_MESSAGE]],
    ['one refused among allowed ones', [file('a.pdf'), file('b.xlsx')], [], [EXTENSIONS_MESSAGE]],
    [
      'a file of the limit beside a smaller one',
      [file('big.pdf', 5_033_165), file('ok.pdf', 5_033_164)],
      ['ok.pdf'],
      ['File size should be smaller than 4.8 mb'],
    ],
  ])('%s', (_case, picked, kept, messages) => {
    const outcome = applyPickRules(picked, documents);
    expect(outcome.files.map((f) => f.name)).toEqual(kept);
    expect(outcome.messages).toEqual(messages);
  });

  it('keeps the first files up to the allowance and says how many may be picked', () => {
    const picked = Array.from({ length: 7 }, (_, i) => file(`p${i}.png`));
    const outcome = applyPickRules(picked, {
      allowedExtensions: null,
      maxSizeMb: 4.8,
      maxCount: 5,
    });
    expect(outcome.files.map((f) => f.name)).toEqual([
      'p0.png',
      'p1.png',
      'p2.png',
      'p3.png',
      'p4.png',
    ]);
    expect(outcome.messages).toEqual(['You can select up to 5 files']);
  });

  // With the count taken first, a.png would use up the only place and then fail on size, leaving
  // nothing. Here two files pass the size check, one is kept, and both messages appear in that
  // order.
  it('drops the too large files before it counts the allowance', () => {
    const picked = [file('a.png', 6_000_000), file('b.png'), file('c.png')];
    const outcome = applyPickRules(picked, {
      allowedExtensions: null,
      maxSizeMb: 4.8,
      maxCount: 1,
    });
    expect(outcome.files.map((f) => f.name)).toEqual(['b.png']);
    expect(outcome.messages).toEqual([
      'File size should be smaller than 4.8 mb',
      'You can select up to 1 files',
    ]);
  });

  // 4.8 × 1024 × 1024 is 5,033,164.8, so these two sizes are the nearest whole bytes on either
  // side of the limit.
  it.each([
    [5_033_164, true],
    [5_033_165, false],
  ])('a file of %d bytes is below the limit: %s', (size, below) => {
    expect(isBelowSizeLimit(size, 4.8)).toBe(below);
  });
});

describe('the allowance of each picker', () => {
  // Picture ids start at 100 and document ids at 200. Removal is matched by id, so the cases below
  // can name a removed file with a new object.
  const post = (pictures: number, documents: number) =>
    new NewsModel(
      5,
      [
        ...Array.from({ length: pictures }, (_, i) => new NewsFileModel(100 + i, `p${i}`, true)),
        ...Array.from({ length: documents }, (_, i) => new NewsFileModel(200 + i, `d${i}`, false)),
      ],
      '<p>x</p>',
      '',
      1,
      0,
      false,
    );
  const picked = (count: number) => Array.from({ length: count }, (_, i) => file(`n${i}`));

  // Kept, uploaded and picked files all use up the 15 places. After a failed save, 10 + 2 + 1
  // pictures leave 2; with two of 12 pictures removed, 10 stay and 5 may be added. A file in
  // `deletedFiles` frees its place just as one in `excludedFiles` does.
  it.each<
    [
      string,
      NewsModel | null,
      Partial<ConstructorParameters<typeof EventNewsFormState>[0]>,
      number,
      number,
    ]
  >([
    ['a new form', null, {}, 15, 15],
    [
      'a new form with 4 pictures and 2 documents picked',
      null,
      { selectedImages: picked(4), selectedFiles: picked(2) },
      11,
      13,
    ],
    ['a post with 12 pictures and 3 documents', post(12, 3), {}, 3, 12],
    [
      'the same with 2 pictures and a document removed',
      post(12, 3),
      {
        excludedFiles: [new NewsFileModel(100, 'p0', true), new NewsFileModel(101, 'p1', true)],
        deletedFiles: [new NewsFileModel(200, 'd0', false)],
      },
      5,
      13,
    ],
    [
      'a post whose failed save landed 2 pictures',
      post(10, 0),
      { uploadedImages: picked(2), selectedImages: picked(1) },
      2,
      15,
    ],
    ['a full post', post(15, 15), {}, 0, 0],
  ])('%s', (_case, editNews, values, pictures, docs) => {
    const state = new EventNewsFormState().copyWith(values ?? {});
    expect(state.imagesAllowance(editNews)).toBe(pictures);
    expect(state.documentsAllowance(editNews)).toBe(docs);
  });
});
