/*
 * Checks how section replies become models: which fields must be there, how a column key is built
 * from title and index, and where the documents column stands. The replies are plain objects given
 * straight to fromJson, so no server or rendering takes part.
 */
import { CustomSectionHeader } from './custom-section-header';
import { CustomSectionModel } from './custom-section-model';
import { SectionRawModel } from './section-raw-model';
import { SectionsListItemRawModel } from './sections-list-item-raw-model';

describe('custom section records', () => {
  it('a list entry keeps its id and sport and needs its event', () => {
    expect(SectionsListItemRawModel.fromJson({ id: 1, event: 2, sport: 3 })).toEqual(
      new SectionsListItemRawModel(1, 3),
    );
    // Without its event the entry throws, although the event is never kept in the model.
    expect(() => SectionsListItemRawModel.fromJson({ id: 1, sport: 3 })).toThrow();
  });

  // The title is trimmed and lower-cased, its spaces become underscores one for one, and the index
  // is added: "Heat  A" at 0 gives "heat__a_0". A tab stays a tab.
  it.each([
    [' Start Time ', 2, 'start_time_2'],
    ['Heat  A', 0, 'heat__a_0'],
    ['Time', 5, 'time_5'],
    ['Lap\tOne', 1, 'lap\tone_1'],
  ])('the header %j at %i has the key %s', (title, index, key) => {
    expect(new CustomSectionHeader(title, index).key).toBe(key);
  });

  it('the documents column comes last, keyed "documents", after the headers in server order', () => {
    const body = CustomSectionModel.fromJson({
      title: 'Heats',
      headers: [
        { title: 'Time', index: 5 },
        { title: 'Time', index: 3 },
      ],
      rows: [],
    });
    expect(body.allHeaders.map((h) => [h.title, h.key, h.isDocumentsColumn])).toEqual([
      ['Time', 'time_5', false],
      ['Time', 'time_3', false],
      ['', 'documents', true],
    ]);
    // Two server headers put this column at index 2, whatever their own indexes (5 and 3).
    expect(body.allHeaders[2].index).toBe(2);
  });

  it.each([
    ['no "files"', { id: 1, body: { headers: [], rows: [] } }],
    ['a body without "rows"', { id: 1, body: { headers: [] }, files: {} }],
    [
      'a header without an integer "index"',
      { id: 1, body: { headers: [{ title: 'A', index: '1' }], rows: [] }, files: {} },
    ],
    ['no "id"', { body: { headers: [], rows: [] }, files: {} }],
  ])('a section with %s fails', (_name, json) => {
    expect(() => SectionRawModel.fromJson(json)).toThrow();
  });

  it('a section keeps its files as received', () => {
    const files = {
      '4': { name: 'a.pdf', url: 'https://f/a.pdf', updated: '2024-03-05T14:30:00Z' },
    };
    const section = SectionRawModel.fromJson({ id: 1, body: { headers: [], rows: [] }, files });
    expect(section.files).toEqual(files);
    // A missing title does not fail the section.
    expect(section.body.title).toBe('');
  });
});
