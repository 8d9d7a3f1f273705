import { RecordingConsole } from './fakes/app-console';
import { MemoryLocalFiles } from './fakes/local-files';
import { PickedCopies } from './picked-copies';

function setUp() {
  const files = new MemoryLocalFiles();
  const console = new RecordingConsole();
  return { files, console, copies: new PickedCopies(files, console) };
}

const inCache = (name: string) => ({ name, path: 'file:///cache/ImagePicker/' + name });

describe('the copies of picked files', () => {
  it('deletes every copy kept in the cache when asked for all, and forgets them', async () => {
    const { files, copies } = setUp();
    const scans = [inCache('passport.jpg'), inCache('guardian.jpg')];
    for (const scan of scans) {
      files.write(scan.path, 10);
      copies.keep(scan);
    }
    files.write('file:///cache/other.bin', 5);
    await copies.discardAll();
    expect([...files.files.keys()]).toEqual(['file:///cache/other.bin']);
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
    files.delete = async () => {
      throw new Error('busy');
    };
    await expect(copies.discard(inCache('scan.jpg'))).resolves.toBe(true);
    expect(console.lines).toEqual(['discard picked file err Error: busy']);
  });
});
