/*
 * Checks the upload dialog from the outside: the tests prepare the fake platform services, render
 * FileSelectorDialog, press what a member would press, and then read the screen, the callbacks and
 * the fakes' records. `open` renders, `choose` goes through the action sheet and `confirm` presses
 * the last button; each lets pending promises and timers finish before it returns. Picks and
 * permission answers must be set before the step that uses them, and the permission status before
 * `open`, because it is read at mount.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { platform } from '../../core/platform/platform';
import { type FakePlatformServices } from '../../core/platform/fake-platform';
import type { PermissionStatus } from '../../core/platform/permissions';
import { FileTypesSet, type PickedFile } from '../../models/file-types-set';
import { FileSelectorDialog, type FileSelectorDialogProps } from './file-selector-dialog';

/**
 * The dialog's limit in bytes, 20,971,520, matching the `maxSizeMb` of 20 that `open` passes by
 * default; the two must change together.
 */
const LIMIT = 20 * 1024 * 1024;
const STORED: PickedFile = { name: 'passport.pdf', path: 'file:///docs/passport.pdf', size: 1000 };

let services: FakePlatformServices;

beforeEach(() => {
  jest.useFakeTimers();
  // The cast reaches the fakes' own controls, such as queues and counters; it relies on
  // `platform()` returning the fake here.
  services = platform() as FakePlatformServices;
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Moves the fake clock on by 1000 ms, inside `act` so that React applies the state updates; the
 * async form also lets promise callbacks run, which the pickers and permission calls need.
 */
async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

/**
 * Props are spread last, so a test can override each default; a test that passes its own callbacks
 * must not rely on the returned mocks. Settling here lets the permission read at mount finish
 * before the first press.
 */
async function open(props: Partial<FileSelectorDialogProps> = {}) {
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  render(
    <FileSelectorDialog
      title="Passport"
      description="Upload a scan of your passport"
      maxSizeMb={20}
      sources={[FileTypesSet.photo, FileTypesSet.file, FileTypesSet.camera]}
      showFileRow
      onConfirm={onConfirm}
      onClose={onClose}
      {...props}
    />,
  );
  await settle();
  return { onConfirm, onClose };
}

/**
 * The action is looked up within the sheet, so equal text elsewhere on the card can't match. A
 * pick must be queued before this call; with none, the picker acts as cancelled.
 */
async function choose(action: 'Camera' | 'Photos' | 'Documents') {
  fireEvent.press(screen.getByText('Upload'));
  fireEvent.press(within(screen.getByTestId('action-sheet')).getByText(action));
  await settle();
}

async function confirm() {
  fireEvent.press(screen.getByText('Confirm'));
  await settle();
}

const sizeLine = 'File size should be smaller than 20.0mb';

describe('FileSelectorDialog sources', () => {
  // Labels follow the dialog's fixed order, not that of `sources`: the third row passes file
  // before photo and still expects Photos before Documents. Cancel is expected in each row though
  // no source stands for it.
  it.each([
    [
      [FileTypesSet.photo, FileTypesSet.file, FileTypesSet.camera],
      ['Camera', 'Photos', 'Documents', 'Cancel'],
    ],
    [
      [FileTypesSet.photo, FileTypesSet.camera],
      ['Camera', 'Photos', 'Cancel'],
    ],
    [
      [FileTypesSet.file, FileTypesSet.photo],
      ['Photos', 'Documents', 'Cancel'],
    ],
    [[FileTypesSet.file], ['Documents', 'Cancel']],
  ])('offers %j as %j', async (sources, labels) => {
    await open({ sources });
    fireEvent.press(screen.getByText('Upload'));
    const sheet = within(screen.getByTestId('action-sheet'));
    expect(sheet.getByText('Passport')).toBeTruthy();
    expect(sheet.getByText('Upload a scan of your passport')).toBeTruthy();
    expect(
      sheet.getAllByText(/^(Camera|Photos|Documents|Cancel)$/).map((node) => node.props.children),
    ).toEqual(labels);
  });

  it('asks the documents picker for the thirty extensions in order', async () => {
    await open();
    await choose('Documents');
    expect(services.documentPicker.requests[0]).toEqual(
      (
        'jpg jpeg png gif webp tiff raw bmp heif indd svg heic pdf doc docx xls xlsx ppt pptx ' +
        'txt rtf csv pages xml zip rar 7z tar gz pkg'
      ).split(' '),
    );
  });
});

describe('FileSelectorDialog size limit', () => {
  // The two sizes sit on either side of the edge: 20,971,520 bytes is refused, 20,971,519 is
  // taken.
  it.each([
    [LIMIT, true],
    [LIMIT - 1, false],
  ])('a document of %d bytes is refused: %s', async (size, refused) => {
    const { onConfirm } = await open();
    const picked = { name: 'scan.pdf', path: 'file:///tmp/scan.pdf', size };
    services.documentPicker.documents.push(picked);
    await choose('Documents');
    expect(screen.queryByText(sizeLine) !== null).toBe(refused);
    expect(screen.queryByText('scan.pdf') !== null).toBe(!refused);
    await confirm();
    expect(onConfirm).toHaveBeenCalledTimes(refused ? 0 : 1);
    if (!refused) expect(onConfirm).toHaveBeenCalledWith(picked);
  });

  it('keeps the previous file after a refused pick, and a good pick clears the size line', async () => {
    const { onConfirm } = await open({ file: STORED });
    services.imagePicker.images.push({
      name: 'big.jpg',
      path: 'file:///tmp/big.jpg',
      size: LIMIT + 5,
    });
    await choose('Photos');
    expect(screen.getByText(sizeLine)).toBeTruthy();
    expect(screen.getByText('passport.pdf')).toBeTruthy();

    services.imagePicker.images.push({
      name: 'small.jpg',
      path: 'file:///tmp/small.jpg',
      size: 10,
    });
    await choose('Photos');
    expect(screen.queryByText(sizeLine)).toBeNull();
    await confirm();
    expect(onConfirm).toHaveBeenCalledWith({
      name: 'small.jpg',
      path: 'file:///tmp/small.jpg',
      size: 10,
    });
  });

  it('deletes the copy of a refused pick at once and keeps a taken one for the session', async () => {
    await open();
    const big = { name: 'big.jpg', path: 'file:///cache/ImagePicker/big.jpg', size: LIMIT };
    const small = { name: 'small.jpg', path: 'file:///cache/ImagePicker/small.jpg', size: 10 };
    // The 1 written here doesn't decide: a pick's own size wins, so big.jpg counts as LIMIT and is
    // refused.
    services.localFiles.write(big.path, 1);
    services.localFiles.write(small.path, 1);
    // Picks are handed out in the order queued: the first Photos gets big, the second small.
    services.imagePicker.images.push(big, small);
    await choose('Photos');
    expect(services.localFiles.files.has(big.path)).toBe(false);
    await choose('Photos');
    expect(services.localFiles.files.has(small.path)).toBe(true);
    // The session's end deletes what was picked.
    await act(() => services.pickedCopies.discardAll());
    expect(services.localFiles.files.has(small.path)).toBe(false);
  });

  // The limit is 4.8 * 1024 * 1024 = 5,033,164.8; the pick uses the same product, so it meets the
  // limit exactly and is refused.
  it('writes a fractional limit as it is', async () => {
    await open({ maxSizeMb: 4.8 });
    services.documentPicker.documents.push({
      name: 'a.pdf',
      path: 'file:///a.pdf',
      size: 4.8 * 1024 * 1024,
    });
    await choose('Documents');
    expect(screen.getByText('File size should be smaller than 4.8mb')).toBeTruthy();
  });
});

describe('FileSelectorDialog selection', () => {
  it('hands back the file it was opened with, unchanged', async () => {
    const { onConfirm } = await open({ file: STORED });
    await confirm();
    expect(onConfirm).toHaveBeenCalledWith(STORED);
  });

  // Starting with a file keeps Confirm enabled even with an empty selection, so null can tell the
  // caller that the file was removed.
  it('hands back none after the row of the file it was opened with is deleted', async () => {
    const { onConfirm } = await open({ file: STORED });
    fireEvent.press(screen.getByLabelText('Delete file'));
    expect(screen.queryByText('passport.pdf')).toBeNull();
    await confirm();
    expect(onConfirm).toHaveBeenCalledWith(null);
  });

  it('keeps Confirm disabled until a pick succeeds', async () => {
    const { onConfirm } = await open();
    await confirm();
    expect(onConfirm).not.toHaveBeenCalled();
    services.imagePicker.images.push({ name: 'me.jpg', path: 'file:///tmp/me.jpg', size: 10 });
    await choose('Photos');
    await confirm();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it.each(['Photos', 'Documents', 'Camera'] as const)(
    'changes nothing when the %s picker is cancelled',
    async (action) => {
      // Granted access makes the Camera action reach the picker itself instead of the notice;
      // nothing is queued, so each picker answers as cancelled.
      services.cameraPermission.current = 'granted';
      const { onConfirm } = await open({ file: STORED });
      await choose(action);
      expect(screen.getByText('passport.pdf')).toBeTruthy();
      expect(screen.queryByText(sizeLine)).toBeNull();
      await confirm();
      expect(onConfirm).toHaveBeenCalledWith(STORED);
    },
  );

  it('draws the preview with the caller\u2019s builder', async () => {
    const builder = jest.fn(() => null);
    await open({ file: STORED, previewBuilder: builder });
    // Only the last call is checked, since the builder runs again on each render.
    expect(builder).toHaveBeenLastCalledWith(STORED);
  });

  it('closes only through its caller', async () => {
    const { onClose } = await open();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('FileSelectorDialog camera', () => {
  // Carries no size, so the dialog has to take it from the local file that the tests write at this
  // path.
  const photo = { name: 'camera.jpg', path: 'file:///tmp/camera.jpg' };

  // `status` is what the read at mount finds, `answer` what a later prompt gives, so call this
  // before `open`.
  function camera(status: PermissionStatus, answer: PermissionStatus = 'granted') {
    services.cameraPermission.current = status;
    services.cameraPermission.answer = answer;
  }

  it('opens the camera at once when access is granted, measuring the picture file', async () => {
    camera('granted');
    services.imagePicker.photos.push(photo);
    services.localFiles.write(photo.path, LIMIT);
    await open();
    await choose('Camera');
    expect(services.imagePicker.cameraOpened).toBe(1);
    expect(screen.getByText(sizeLine)).toBeTruthy();
    expect(screen.queryByText('camera.jpg')).toBeNull();
  });

  it('asks for access when never asked, and opens the camera once allowed', async () => {
    camera('denied', 'granted');
    services.imagePicker.photos.push(photo);
    services.localFiles.write(photo.path, 100);
    const { onConfirm } = await open();
    await choose('Camera');
    expect(screen.getByText('Access to the phone camera is disabled')).toBeTruthy();
    expect(
      screen.getByText('Enable access to take a picture directly from camera app '),
    ).toBeTruthy();
    expect(services.imagePicker.cameraOpened).toBe(0);

    fireEvent.press(screen.getByText('Enable'));
    await settle();
    expect(services.cameraPermission.requests).toBe(1);
    expect(screen.queryByText('Access to the phone camera is disabled')).toBeNull();
    expect(services.imagePicker.cameraOpened).toBe(1);
    await confirm();
    expect(onConfirm).toHaveBeenCalledWith(photo);

    // Granted now: the next "Camera" goes straight to the camera.
    await choose('Camera');
    expect(services.imagePicker.cameraOpened).toBe(2);
    expect(services.cameraPermission.requests).toBe(1);
  });

  // A prompt is of no use after a permanent denial, so Enable goes to the settings, and neither
  // the request count nor the camera count moves.
  it('opens the system settings when access was permanently denied before', async () => {
    camera('permanentlyDenied');
    await open();
    await choose('Camera');
    fireEvent.press(screen.getByText('Enable'));
    await settle();
    expect(services.appSettings.opened).toBe(1);
    expect(services.cameraPermission.requests).toBe(0);
    expect(services.imagePicker.cameraOpened).toBe(0);
    expect(screen.queryByText('Access to the phone camera is disabled')).toBeNull();
  });

  it('offers the system settings after the member refuses for good', async () => {
    camera('denied', 'permanentlyDenied');
    await open();
    await choose('Camera');
    fireEvent.press(screen.getByText('Enable'));
    await settle();
    expect(services.appSettings.opened).toBe(0);
    expect(services.imagePicker.cameraOpened).toBe(0);

    // The first Enable only prompted; its answer set the dialog's flag, so this second one opens
    // the settings and the request count stays at 1.
    await choose('Camera');
    fireEvent.press(screen.getByText('Enable'));
    await settle();
    expect(services.appSettings.opened).toBe(1);
    expect(services.cameraPermission.requests).toBe(1);
  });

  // A plain denial sets neither camera flag, so each Enable prompts again: two presses, two
  // requests.
  it('changes nothing when the member only dismisses the prompt', async () => {
    camera('denied', 'denied');
    await open();
    await choose('Camera');
    fireEvent.press(screen.getByText('Enable'));
    await settle();
    expect(services.imagePicker.cameraOpened).toBe(0);
    await choose('Camera');
    fireEvent.press(screen.getByText('Enable'));
    await settle();
    expect(services.cameraPermission.requests).toBe(2);
    expect(services.appSettings.opened).toBe(0);
  });

  it('reports a failure to read the permission and keeps asking', async () => {
    const failure = new Error('no permission service');
    // Replaced before `open`, as the status is read once when the dialog mounts.
    services.cameraPermission.status = () => Promise.reject(failure);
    await open();
    expect(services.console.lines[0]).toMatch(/^checkCurrentCameraPermission err /);
    expect(services.crashReports.reports).toEqual([failure]);
    // With the status unknown, the dialog treats access as not granted and shows the notice.
    await choose('Camera');
    expect(screen.getByText('Access to the phone camera is disabled')).toBeTruthy();
  });

  it('reports a failure to ask for access', async () => {
    camera('denied');
    const failure = new Error('prompt failed');
    services.cameraPermission.request = () => Promise.reject(failure);
    await open();
    await choose('Camera');
    fireEvent.press(screen.getByText('Enable'));
    await settle();
    expect(services.console.lines.some((line) => line.startsWith('getCameraAccess err '))).toBe(
      true,
    );
    expect(services.crashReports.reports).toEqual([failure]);
  });
});
