/*
 * Checks how copies of picked files are noted, moved and deleted, against an in-memory file store
 * and a recording console. Typically a test writes a file into the store, hands it to `keep`,
 * `adopt` or `discard`, and then looks at which paths remain. The first group covers copies noted
 * or discarded one by one, the second the folder that `adopt` moves them into and `discardAll`
 * empties. Each test builds its own set with `setUp`, so no file or log line carries over.
 */
import { RecordingConsole } from './fakes/app-console';
import { MemoryLocalFiles } from './fakes/local-files';
import { FakeDocumentPicker } from './fakes/document-picker';
import { PickedCopies, adoptingDocumentPicker } from './picked-copies';

function setUp() {
  const files = new MemoryLocalFiles();
  const console = new RecordingConsole();
  return { files, console, copies: new PickedCopies(files, console) };
}

/**
 * The path has to lie under the store's cache directory: `keep` ignores a file that does not.
 */
const inCache = (name: string) => ({ name, path: 'file:///cache/ImagePicker/' + name });

describe('the copies of picked files', () => {
  it('deletes every copy kept in the cache when asked for all, and forgets them', async () => {
    const { files, copies } = setUp();
    const scans = [inCache('passport.jpg'), inCache('guardian.jpg')];
    for (const scan of scans) {
      files.write(scan.path, 10);
      copies.keep(scan);
    }
    // In the cache, but neither noted nor in the folder of picked copies, so `discardAll` must
    // leave it.
    files.write('file:///cache/other.bin', 5);
    await copies.discardAll();
    expect([...files.files.keys()]).toEqual(['file:///cache/other.bin']);
    // Writing the first path again shows it was forgotten: `discard` drops a path from the noted
    // set, so the second `discardAll` no longer knows this one.
    files.write(scans[0].path, 10);
    await copies.discardAll();
    expect(files.files.has(scans[0].path)).toBe(true);
  });

  it.each([
    ['a file outside the cache', 'file:///storage/Documents/passport.pdf', false],
    ['a copy in the cache', 'file:///cache/DocumentPicker/passport.pdf', true],
  ])('%s: deleted is %s', async (_name, path, deleted) => {
    const { files, copies } = setUp();
    files.write(path, 10);
    copies.keep({ name: 'passport.pdf', path });
    expect(await copies.discard({ name: 'passport.pdf', path })).toBe(deleted);
    await copies.discardAll();
    expect(files.files.has(path)).toBe(!deleted);
  });

  it('a copy that cannot be deleted is written down without its path', async () => {
    const { files, console, copies } = setUp();
    // The rejection is caught inside `discard`, which logs it and still resolves to true: the
    // result tells that the path was in the cache.
    files.delete = async () => {
      throw new Error('busy');
    };
    await expect(copies.discard(inCache('scan.jpg'))).resolves.toBe(true);
    expect(console.lines).toEqual(['discard picked file err Error: busy']);
  });
});

describe('the folder of picked copies', () => {
  const FOLDER = 'file:///cache/picked-copies/';

  it('a pick in the cache moves into the folder, keeping its name; one outside stays where it is', async () => {
    const { files, copies } = setUp();
    const picker = new FakeDocumentPicker();
    const picked = adoptingDocumentPicker(picker, copies);
    files.write('file:///cache/DocumentPicker/passport.pdf', 10);
    picker.documents.push({
      name: 'passport.pdf',
      path: 'file:///cache/DocumentPicker/passport.pdf',
    });
    picker.documents.push({ name: 'own.pdf', path: 'file:///storage/Documents/own.pdf' });

    const moved = await picked.pickDocument(['pdf']);
    expect(moved?.name).toBe('passport.pdf');
    // The `.+` covers the time in base 36 and the running number, so a first pick ends in
    // "-1-passport.pdf".
    expect(moved?.path).toMatch(/^file:\/\/\/cache\/picked-copies\/.+-passport\.pdf$/);
    expect([...files.files.keys()]).toEqual([moved?.path]);
    expect(await picked.pickDocument(['pdf'])).toEqual({
      name: 'own.pdf',
      path: 'file:///storage/Documents/own.pdf',
    });
  });

  it('two picks of one file are two copies', async () => {
    const { files, copies } = setUp();
    const path = 'file:///cache/ImagePicker/scan.jpg';
    files.write(path, 10);
    const first = await copies.adopt({ name: 'scan.jpg', path });
    // The first move freed this path, so a second pick can land on it. The sizes 10 and 20 tell
    // the copies apart, and the running number keeps their names distinct even within one
    // millisecond.
    files.write(path, 20);
    const second = await copies.adopt({ name: 'scan.jpg', path });
    expect(first.path).not.toBe(second.path);
    expect(await files.size(first.path)).toBe(10);
    expect(await files.size(second.path)).toBe(20);
  });

  it('a copy that cannot be moved is used where it is', async () => {
    const { console, copies } = setUp();
    const file = { name: 'gone.jpg', path: 'file:///cache/ImagePicker/gone.jpg' };
    // Nothing was written at this path, so the move rejects and the file comes back unchanged.
    expect(await copies.adopt(file)).toEqual(file);
    expect(console.lines).toEqual(['adopt picked file err Error: No such file: ' + file.path]);
  });

  it('sign-out empties the folder, also of copies it never took note of', async () => {
    const { files, copies } = setUp();
    // Put there without `keep` or `adopt`, so only deleting the folder as a whole can remove it.
    files.write(FOLDER + 'earlier-passport.jpg', 10);
    files.write('file:///cache/image-cache/a.jpg', 10);
    await copies.discardAll();
    expect([...files.files.keys()]).toEqual(['file:///cache/image-cache/a.jpg']);
  });
});
