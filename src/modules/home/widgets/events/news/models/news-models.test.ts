/*
 * Checks how server JSON becomes the news models and how a post's creation time is read and shown.
 * Two builders make valid JSON for a post and a file, and a test changes just the fields it is
 * about before passing the result to a model's fromJson. Accepted input is compared with the model
 * it should give, while input of the wrong kind must end in a JsonFormatError. The time tests go
 * through the same reading, or call parseIsoDateTime where the exact instant matters.
 */
import { JsonFormatError } from '../../../../../../helpers/json';
import { HashtagModel } from './hashtag-model';
import { NewsFileModel } from './news-file-model';
import { NewsModel, parseIsoDateTime } from './news-model';
import { NewsPaginationModel } from './news-pagination-model';

/**
 * The overrides are spread last, so they replace the defaults. A key overridden with undefined
 * stays in the object, and the tests use that to stand for a field the server left out.
 */
const post = (overrides: Record<string, unknown> = {}) => ({
  id: 7,
  files: [],
  text: '<p>Hello</p>',
  created: '2024-03-05T12:30:00Z',
  updated: '2024-03-05T12:30:00Z',
  author: 3,
  event: 12,
  order: 2,
  pinned: true,
  hashtags: [{ id: 1, name: 'speed' }],
  ...overrides,
});

/**
 * isImage is unknown, not boolean, so that a test can pass null, undefined or a wrong kind.
 */
const file = (id: number, isImage: unknown) => ({
  id,
  news: 7,
  file: `https://f/${id}`,
  is_image: isImage,
});

describe('NewsModel.fromJson', () => {
  it('reads a post', () => {
    const news = NewsModel.fromJson(post({ files: [file(1, true)] }));
    expect(news).toMatchObject({ id: 7, text: '<p>Hello</p>', event: 12, order: 2, pinned: true });
    expect(news.files).toEqual([new NewsFileModel(1, 'https://f/1', true)]);
  });

  // The model keeps no hashtags, so all three posts must equal the default one, which has a
  // hashtag: the list may be absent, but it leaves no trace either way.
  it.each<[string, Record<string, unknown>]>([
    ['without "hashtags"', { hashtags: undefined }],
    ['with "hashtags": null', { hashtags: null }],
    ['with "hashtags": []', { hashtags: [] }],
  ])('reads a post %s like one with hashtags', (_name, overrides) => {
    expect(NewsModel.fromJson(post(overrides))).toEqual(NewsModel.fromJson(post()));
  });

  it('reads a post without "id" with the id none', () => {
    expect(NewsModel.fromJson(post({ id: undefined })).id).toBeNull();
  });

  // Each case spoils one field of a valid post, so only that field can cause the refusal.
  // "updated", "author" and the hashtags are refused too, although the model drops them after the
  // check.
  it.each<[string, Record<string, unknown>]>([
    ['without "files"', { files: undefined }],
    ['with "files": null', { files: null }],
    ['with a file that is not an object', { files: ['x'] }],
    ['with a text order', { order: '2' }],
    ['without "pinned"', { pinned: undefined }],
    ['without "updated"', { updated: undefined }],
    ['with an author that is not a number', { author: 'me' }],
    ['with a hashtag without a name', { hashtags: [{ id: 1 }] }],
    ['with an event that is not a whole number', { event: 1.5 }],
  ])('refuses a post %s', (_name, overrides) => {
    expect(() => NewsModel.fromJson(post(overrides))).toThrow(JsonFormatError);
  });

  // Only is_image true makes a picture; false, null and a missing value all count as a document,
  // so no file drops out of both lists.
  it('splits the files into pictures and documents, each in their order', () => {
    const news = NewsModel.fromJson(
      post({
        files: [
          file(1, true),
          file(2, false),
          file(3, null),
          file(4, true),
          { ...file(5, 0), is_image: undefined },
        ],
      }),
    );
    expect(news.attachedImages.map((f) => f.id)).toEqual([1, 4]);
    expect(news.attachedDocuments.map((f) => f.id)).toEqual([2, 3, 5]);
  });

  it('has neither pictures nor documents with "files": []', () => {
    const news = NewsModel.fromJson(post());
    expect([news.attachedImages, news.attachedDocuments]).toEqual([[], []]);
  });
});

describe('NewsFileModel.fromJson', () => {
  it.each<[unknown, boolean | null]>([
    [true, true],
    [false, false],
    [null, null],
    [undefined, null],
  ])('reads "is_image" %p as %p', (value, expected) => {
    expect(NewsFileModel.fromJson(file(1, value)).isImage).toBe(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a text "news"', { news: '7' }],
    ['no "file"', { file: undefined }],
    ['a text "is_image"', { is_image: 'yes' }],
  ])('refuses a file with %s', (_name, overrides) => {
    expect(() => NewsFileModel.fromJson({ ...file(1, true), ...overrides })).toThrow(
      JsonFormatError,
    );
  });
});

describe('the creation time', () => {
  const shown = (created: string) => NewsModel.fromJson(post({ created })).formattedCreatedDate;

  // The expected text is built from local getters, so the test holds in whatever zone it runs.
  // Month and year can be fixed: 12:30 UTC on 5 March is in March 2024 everywhere.
  it("is shown in the phone's time zone with the English month", () => {
    const local = new Date(Date.UTC(2024, 2, 5, 12, 30));
    const hour = String(local.getHours()).padStart(2, '0');
    const minute = String(local.getMinutes()).padStart(2, '0');
    const day = String(local.getDate()).padStart(2, '0');
    expect(shown('2024-03-05T12:30:00Z')).toBe(`${day} Mar 2024 ${hour}:${minute}`);
  });

  // An offset is taken off to reach UTC: 14:30+02:00 is 12:30, and 07:30-0500 is 12:30 as well.
  // The fraction .123456 is cut to 123 ms. Texts without a zone are compared with local dates.
  it.each<[string, Date]>([
    ['2024-03-05T12:30:00Z', new Date(Date.UTC(2024, 2, 5, 12, 30))],
    ['2024-03-05T14:30:00+02:00', new Date(Date.UTC(2024, 2, 5, 12, 30))],
    ['2024-03-05T07:30:00.123456-0500', new Date(Date.UTC(2024, 2, 5, 12, 30, 0, 123))],
    ['2024-03-05 12:30', new Date(2024, 2, 5, 12, 30)],
    ['2024-03-05', new Date(2024, 2, 5)],
  ])('reads %s', (text, instant) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(instant.getTime());
  });

  // The texts fail at different steps: the empty one returns early, "yesterday" misses the
  // pattern, and month 13 and hour 25 are out of range. 30 February passes those checks but rolls
  // over to 1 March, and the changed day gives it away.
  it.each(['', 'yesterday', '2024-02-30T10:00:00Z', '2024-13-01', '2024-03-05T25:00:00Z'])(
    'shows nothing for %p',
    (created) => {
      expect(shown(created)).toBe('');
    },
  );
});

describe('NewsPaginationModel.fromJson', () => {
  it("reads the page, its next address and the event's hashtags", () => {
    const page = NewsPaginationModel.fromJson({
      count: 41,
      next: 'https://api/next',
      previous: null,
      results: [post()],
      hashtags: [{ id: 3, name: 'Finals' }],
    });
    expect(page.next).toBe('https://api/next');
    expect(page.results).toHaveLength(1);
    expect(page.hashtags).toEqual([new HashtagModel(3, 'Finals')]);
  });

  // Missing lists become empty ones, so callers can go through them without a null check.
  it('reads a page without results or hashtags, whose next is null, as the last empty page', () => {
    const page = NewsPaginationModel.fromJson({ count: 0, next: null });
    expect([page.next, page.results, page.hashtags]).toEqual([null, [], []]);
  });

  // An unreadable post fails the whole page; it is not skipped.
  it.each<[string, Record<string, unknown>]>([
    ['a text count', { count: '3' }],
    ['a numeric previous', { previous: 2 }],
    ['a post that cannot be read', { results: [post({ text: null })] }],
  ])('refuses a page with %s', (_name, reply) => {
    expect(() => NewsPaginationModel.fromJson(reply)).toThrow(JsonFormatError);
  });
});
