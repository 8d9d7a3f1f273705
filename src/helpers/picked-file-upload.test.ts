/*
 * Follows a picked file through pre-signing, storing and the removal of its local copy, using a
 * fake file system. The cases differ in where the upload stops and where the file lives. These two
 * facts decide whether the copy is deleted and whether the form can still send the file.
 */
import { createFakePlatform, type FakePlatformServices } from '../core/platform/fake-platform';
import { installPlatform } from '../core/platform/platform';
import { PickedFileUpload } from './picked-file-upload';

/**
 * The path lies in the picker's cache, which makes this a copy that may be deleted.
 */
const scan = { name: 'scan.jpg', path: 'file:///cache/ImagePicker/scan.jpg', size: 10 };
const target = { url: 'https://store.example/', newFileName: 'stored-1.jpg' };

let fake: FakePlatformServices;

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  // The file must exist beforehand, or its absence after an upload would prove nothing.
  fake.localFiles.write(scan.path, 10);
});

describe('the upload of a picked file', () => {
  it('deletes the copy once sent, and a second try of the form reuses the stored name', async () => {
    const upload = new PickedFileUpload();
    const presign = jest.fn(async () => target);
    const store = jest.fn(async () => undefined);
    expect(await upload.storedName(scan, presign, store)).toBe('stored-1.jpg');
    expect(fake.localFiles.files.has(scan.path)).toBe(false);
    // The stored name is reused because the very same object is passed; the helper compares files
    // by identity, so an equal copy would be uploaded again.
    expect(await upload.storedName(scan, presign, store)).toBe('stored-1.jpg');
    expect([presign.mock.calls.length, store.mock.calls.length]).toEqual([1, 1]);
    expect(upload.isLost(scan)).toBe(false);
  });

  it('deletes the copy of a failed upload too; the file is lost to the form', async () => {
    const upload = new PickedFileUpload();
    const failure = new Error('storage refused');
    const store = async () => {
      throw failure;
    };
    // `toBe` checks that the storage's own error object comes through, not a wrapped one.
    await expect(upload.storedName(scan, async () => target, store)).rejects.toBe(failure);
    expect(fake.localFiles.files.has(scan.path)).toBe(false);
    expect(upload.isLost(scan)).toBe(true);
  });

  it('keeps the copy when the upload never started (the pre-signing failed)', async () => {
    const upload = new PickedFileUpload();
    const presign = async () => {
      throw new Error('status 500');
    };
    // The rejection leaves `storedName` before the discard is reached.
    await expect(upload.storedName(scan, presign, async () => undefined)).rejects.toThrow();
    expect(fake.localFiles.files.has(scan.path)).toBe(true);
    expect(upload.isLost(scan)).toBe(false);
  });

  it("a member's own file outside the cache is sent but never deleted", async () => {
    const own = { name: 'scan.pdf', path: 'file:///storage/scan.pdf' };
    fake.localFiles.write(own.path, 10);
    const upload = new PickedFileUpload();
    const store = async () => {
      throw new Error('offline');
    };
    await expect(upload.storedName(own, async () => target, store)).rejects.toThrow();
    expect(fake.localFiles.files.has(own.path)).toBe(true);
    // Nothing was deleted, so the failed file is not marked as lost and can be sent again without
    // a new pick.
    expect(upload.isLost(own)).toBe(false);
  });
});
