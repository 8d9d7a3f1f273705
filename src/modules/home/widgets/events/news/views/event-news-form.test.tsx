/*
 * Drives the whole news form against a demo news server and fake platform services, and judges it
 * by the requests it sends, the toasts it shows and the callbacks it fires. openForm comes first
 * in each test, because it sets the shared server and demo that the other helpers and the
 * assertions read. Tests then type through the recorded editor props, queue the answers of the
 * pickers before pressing their buttons, and submit with post. The order of the logged request
 * lines is itself under test, since a retry must not repeat work that has already landed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Op } from 'quill-delta';
import React from 'react';

import { eventPagesServerPerTest } from '../../../../../../../test/event-pages-harness';
import { DemoNews, type DemoPost } from '../../../../../../../test/fake-server/demo-news';
import type { FakeServer } from '../../../../../../../test/fake-server/fake-server';
import { registeredMemberJson } from '../../../../../../../test/fixtures/members';
import { ME, renderWithSession } from '../../../../../../../test/step-page-harness';
import type { FakePlatformServices } from '../../../../../../core/platform/fake-platform';
import type { PickedFile } from '../../../../../../core/platform/picked-file';
import { platform } from '../../../../../../core/platform/platform';
import { HtmlEditor } from '../../../../../../widgets/form/html-editor/html-editor';
import type { QuillEditorProps } from '../../../../../../widgets/form/html-editor/quill-editor';
import { NewsFileModel } from '../models/news-file-model';
import { NewsModel } from '../models/news-model';
import { EventNewsForm } from './event-news-form';

// Quill needs a browser page: the stand-in records what the editor was
// given, and the test types by reporting documents as Quill does.
const shown: { props: QuillEditorProps | null } = { props: null };
jest.mock('../../../../../../widgets/form/html-editor/quill-editor', () => ({
  __esModule: true,
  default: (props: QuillEditorProps) => {
    // Each render overwrites the props, so type() calls the callback of the latest render and not
    // one that closes over old state.
    shown.props = props;
    return null;
  },
}));

const EDITOR_ROLE = { id: 7, name: 'Staff', type: 'RNK_ADMIN', permission: 'ADMIN' };
const currentServer = eventPagesServerPerTest();
let server: FakeServer;
let demo: DemoNews;
/**
 * Asked for on each use, so no test holds on to services fetched earlier.
 */
const fake = () => platform() as FakePlatformServices;

beforeAll(() => HtmlEditor.preload());
beforeEach(() => {
  // openForm waits for non-null props; those left by the previous test would end that wait before
  // the new editor had rendered.
  shown.props = null;
});

/** A post of event 1 with `pictures` pictures and `documents` documents, stored on the demo. */
function storedPost({
  pictures = 0,
  documents = 0,
  pinned = false,
  text = '<p>Old text</p>',
} = {}): NewsModel {
  // Pictures count up from 700 and documents from 800, so an id in a request line tells which kind
  // of file it concerns: the first picture is deleted as news-files/700/.
  const files = [
    ...Array.from({ length: pictures }, (_, i) => ({
      id: 700 + i,
      name: `p/${i}.png`,
      isImage: true,
    })),
    ...Array.from({ length: documents }, (_, i) => ({
      id: 800 + i,
      name: `d/${i}.pdf`,
      isImage: false,
    })),
  ];
  // A pinned post starts with order 9, so that a reset to 0 on unpinning can be told from an order
  // that was never touched.
  const post: DemoPost = {
    id: 500,
    event: 1,
    text,
    hashtags: [],
    pinned,
    order: pinned ? 9 : 0,
    created: '2024-06-10T10:00:00Z',
    files,
  };
  demo.posts.push(post);
  // The model repeats what the demo stores. Its file addresses have the news_files segment and a
  // query, the form parsedFileName reads: news_files/d/0.pdf?s=1 gives "0.pdf".
  return new NewsModel(
    500,
    files.map(
      (file) =>
        new NewsFileModel(
          file.id,
          `https://files.example/news_files/${file.name}?s=1`,
          file.isImage,
        ),
    ),
    text,
    post.created,
    1,
    post.order,
    pinned,
  );
}

/**
 * Opens the form as a member with the editor role and returns once the editor has rendered.
 * editNews is a function and not a ready post, because storedPost writes to the demo, which is
 * created only in here.
 */
async function openForm({
  editNews = null,
  maxPinnedReached = false,
}: { editNews?: (() => NewsModel) | null; maxPinnedReached?: boolean } = {}) {
  server = currentServer();
  const member = registeredMemberJson('rnk', { role: EDITOR_ROLE });
  server.on('GET', ME, { json: member });
  demo = new DemoNews();
  demo.install(server, (handler) => (request) => handler({ user: member }, request));
  const onSaved = jest.fn();
  const onCancel = jest.fn();
  // Must come after the demo is assigned above and before the render, which takes the finished
  // post as a prop.
  const post = editNews ? editNews() : null;
  const view = await renderWithSession(
    <EventNewsForm
      event={1}
      maxPinnedReached={maxPinnedReached}
      onCancel={onCancel}
      onSaved={onSaved}
      editNews={post}
    />,
  );
  await waitFor(() => expect(shown.props).not.toBeNull());
  return { onSaved, onCancel, post, unmount: view.unmount };
}

/**
 * Replaces the editor's whole document with the given ops; a second call does not append to the
 * first.
 */
function type(ops: Op[]) {
  act(() => void shown.props!.onDocumentChange(ops));
}

/**
 * The log holds requests in the order they came, as method and path. The filter leaves out those
 * outside the news API, such as the member's own data.
 */
const newsLines = () => server.log.filter((line) => /client\/news\//.test(line));
const button = (name: string) => screen.getByRole('button', { name });

function picked(name: string, size?: number): PickedFile {
  const file: PickedFile = { name, path: `file:///picked/${name}` };
  // Without a size the property stays absent, which makes the form measure the file itself.
  if (size !== undefined) file.size = size;
  // Gives the path some content, so that an upload of this file has bytes to send.
  fake().fileParts.files.set(file.path, 'bytes of ' + name);
  return file;
}

async function pickDocuments(files: PickedFile[]) {
  // The answer has to be queued before the press, since the picker is asked as soon as the button
  // is tapped.
  fake().documentPicker.documentLists.push(files);
  fireEvent.press(button('Attach documents'));
  // An empty async act lets the chain of promises behind the tap settle: picking, measuring,
  // applying the rules and updating the form.
  await act(async () => undefined);
}

async function pickPictures(files: PickedFile[]) {
  fake().imagePicker.imageLists.push(files);
  fireEvent.press(button('Attach pictures'));
  await act(async () => undefined);
  // Fake timers are in force just around the tap on the sheet, so that what it schedules can be
  // run at once. Real ones return before the promises settle and before any later waitFor polls.
  jest.useFakeTimers();
  fireEvent.press(screen.getByText('Photos'));
  await act(async () => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
  await act(async () => undefined);
}

/**
 * Taps the submit button, "Post" for a new post and "Save" for an edited one, and waits until it
 * is no longer busy. It returns after a failed submission as well, so success has to be checked
 * through onSaved.
 */
async function post(name = 'Post') {
  fireEvent.press(button(name));
  await waitFor(() =>
    expect(screen.getByRole('button', { name }).props.accessibilityState?.busy).toBeFalsy(),
  );
  await act(async () => undefined);
}

describe('writing a post', () => {
  it('resolves the hashtags, creates the post, uploads its files and reads it back', async () => {
    const { onSaved } = await openForm();
    // Four hashtags, of which #NewTag and #newtag differ in case alone and must end up as one.
    type([
      { insert: 'Race ' },
      { insert: 'day', attributes: { bold: true } },
      { insert: ' #Finals #speed #NewTag #newtag\n' },
    ]);
    await pickDocuments([picked('plan.pdf', 100)]);
    await pickPictures([picked('start.png', 200)]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Pin to top' }));
    await post();
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    const created = demo.posts.find((p) => p.text.includes('Race'))!;
    // The first request lists the known hashtags, the next two look up and create the one not
    // among them. The post follows, as it needs the ids, then the two uploads, as they need the
    // post's id, and last the reading back.
    expect(newsLines()).toEqual([
      'GET /api/v1/client/news/hashtags/?s=&page_size=200',
      'GET /api/v1/client/news/hashtags/?s=newtag&page_size=200',
      'POST /api/v1/client/news/hashtags/',
      'POST /api/v1/client/news/news/',
      'POST /api/v1/client/news/news-files/',
      'POST /api/v1/client/news/news-files/',
      `GET /api/v1/client/news/news/${created.id}/`,
    ]);
    expect(
      server.requests.find((r) => r.path.endsWith('hashtags/') && r.method === 'POST')!.json,
    ).toEqual({ name: 'newtag' });
    const body = server.requests.find((r) => r.method === 'POST' && r.path.endsWith('news/news/'))!
      .json as Record<string, unknown>;
    // The bold insert becomes a strong element, and the closing line break ends the paragraph
    // without leaving a trace in the text. The hashtags keep their written case here, although the
    // new tag is created in lower case.
    expect(body).toEqual({
      event: 1,
      text: '<p>Race <strong>day</strong> #Finals #speed #NewTag #newtag</p>',
      hashtags: expect.any(Array),
      pinned: true,
    });
    // Finals, speed and newtag: four written tags make three ids.
    expect((body.hashtags as number[]).length).toBe(3);
    // Neither the order of the two files nor what the server puts before their names matters.
    expect(created.files.map((f) => f.name)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/plan\.pdf$/),
        expect.stringMatching(/start\.png$/),
      ]),
    );
    // Form parts carry text, hence the id compared as a string.
    for (const upload of server.requests.filter((r) => r.path.endsWith('news-files/')))
      expect(upload.parts!.find((part) => part.name === 'news')!.value).toBe(String(created.id));
    expect(onSaved.mock.calls[0][0].id).toBe(created.id);
  });

  it.each<[string, Op[]]>([
    ['an empty paragraph', [{ insert: '\n' }]],
    ['blanks and line breaks', [{ insert: '   \n \n' }]],
  ])('refuses %s with "Text is required field" and sends nothing', async (_case, ops) => {
    await openForm();
    type(ops);
    await post();
    expect(screen.getByText('Text is required field')).toBeTruthy();
    // Not even the hashtag lookup may go out, since the check of the text comes before any
    // request.
    expect(newsLines()).toEqual([]);
  });

  it("shows the server's error for the text under the editor", async () => {
    await openForm();
    // Registered after the demo's own handlers, this answer takes their place for the creation of
    // a post.
    server.on('POST', '/api/v1/client/news/news/', { status: 400, json: { text: ['Too long.'] } });
    type([{ insert: 'Hello\n' }]);
    await post();
    expect(screen.getByText('Too long.')).toBeTruthy();
    // An error tied to the text field belongs under the editor, so no toast may repeat it.
    expect(fake().toast.shown).toEqual([]);
  });

  it('sends one submission however often Post is tapped', async () => {
    await openForm();
    type([{ insert: 'Hello #speed\n' }]);
    fireEvent.press(button('Post'));
    fireEvent.press(button('Post'));
    // This helper taps a third time while the first submission is still under way.
    await post();
    expect(
      newsLines().filter((line) => line.startsWith('POST /api/v1/client/news/news/')),
    ).toHaveLength(1);
    // The hashtag list is the first request of a submission, so a single one shows that the extra
    // taps did not even begin another run.
    expect(newsLines().filter((line) => line.includes('hashtags/?s=&'))).toHaveLength(1);
  });
});

describe('a failed submission, tried again', () => {
  it('updates the created post and uploads only the file that failed', async () => {
    const { onSaved } = await openForm();
    type([{ insert: 'Two files\n' }]);
    await pickDocuments([picked('a.pdf', 10), picked('b.pdf', 10)]);
    // Fails one upload; the other file of the same submission still lands.
    demo.failNext.upload = true;
    await post();
    expect(onSaved).not.toHaveBeenCalled();
    expect(fake().toast.last).toMatchObject({ kind: 'error', text: 'The upload failed.' });
    const created = demo.posts.find((p) => p.text.includes('Two files'))!;
    expect(created.files).toHaveLength(1);
    // The landed one stays shown without a remove button; the failed one can still go.
    expect(screen.getAllByRole('button', { name: /^Remove/ })).toHaveLength(1);
    await post();
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    // The post already exists after the first attempt, so the second must update it; another
    // creation would leave two posts with the same text, which the last check of this test rules
    // out.
    expect(newsLines().filter((line) => line === 'POST /api/v1/client/news/news/')).toHaveLength(1);
    expect(newsLines()).toContain(`PATCH /api/v1/client/news/news/${created.id}/`);
    expect(created.files).toHaveLength(2);
    expect(demo.posts.filter((p) => p.text.includes('Two files'))).toHaveLength(1);
  });

  it('repeats only the deletion that failed', async () => {
    const { onSaved } = await openForm({ editNews: () => storedPost({ documents: 2 }) });
    for (const remove of screen.getAllByRole('button', { name: /^Remove/ }))
      fireEvent.press(remove);
    demo.failNext.deletion = true;
    await post('Save');
    expect(onSaved).not.toHaveBeenCalled();
    const deletions = () => newsLines().filter((line) => line.startsWith('DELETE'));
    // Both deletions are attempted, although one of them fails.
    expect(deletions()).toHaveLength(2);
    await post('Save');
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    expect(deletions()).toHaveLength(3);
    // Three requests for two distinct lines: two from the first attempt, plus the failed one
    // repeated.
    expect(new Set(deletions()).size).toBe(2);
  });

  it('after a failed reading back, shows the error toast and the next tap only reads again', async () => {
    const { onSaved } = await openForm({ editNews: () => storedPost() });
    // Only the reading back fails here; the update before it goes through.
    server.on('GET', '/api/v1/client/news/news/500/', { status: 500, json: { detail: 'Down.' } });
    type([{ insert: 'New text\n' }]);
    await post('Save');
    expect(onSaved).not.toHaveBeenCalled();
    expect(fake().toast.last).toMatchObject({ kind: 'error' });
    expect(screen.getByTestId('event-news-form')).toBeTruthy();
    // Counts the writes, so that the second attempt can be shown to add none.
    const sentBefore = newsLines().filter((line) => !line.startsWith('GET')).length;
    server.on('GET', '/api/v1/client/news/news/500/', {
      json: {
        id: 500,
        files: [],
        hashtags: [],
        text: '<p>New text</p>',
        created: '2024-06-10T10:00:00Z',
        updated: '2024-06-10T10:00:00Z',
        author: 1,
        event: 1,
        order: 0,
        pinned: false,
      },
    });
    await post('Save');
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    // Equal counts mean that the second tap sent no further write: the saved text was not sent
    // again.
    expect(newsLines().filter((line) => !line.startsWith('GET')).length).toBe(sentBefore);
  });
});

describe('editing a post', () => {
  // Clearing the box sends order 0 in place of the stored 9. Leaving it checked sends no order at
  // all, which reads as undefined in the parsed body, so the post keeps its place among the pinned
  // ones.
  it.each<[string, boolean, unknown]>([
    ['cleared', false, 0],
    ['kept', true, undefined],
  ])(
    'of a pinned post with "Pin to top" %s sends the matching order',
    async (_case, stays, order) => {
      await openForm({ editNews: () => storedPost({ pinned: true }) });
      if (!stays) fireEvent.press(screen.getByRole('checkbox', { name: 'Pin to top' }));
      await post('Save');
      const patch = server.requests.find((r) => r.method === 'PATCH')!.json as Record<
        string,
        unknown
      >;
      expect(patch.order).toBe(order);
      expect(patch.pinned).toBe(stays);
    },
  );

  it('deletes the removed attachments before it uploads the new ones', async () => {
    await openForm({ editNews: () => storedPost({ pictures: 1 }) });
    fireEvent.press(button('Remove picture'));
    expect(screen.queryByTestId('news-form-pictures')).toBeNull();
    // Removing a stored picture changes the form alone; the deletion waits for Save.
    expect(newsLines()).toEqual([]);
    await pickDocuments([picked('new.pdf', 10)]);
    await post('Save');
    const writes = newsLines().filter((line) => !line.startsWith('GET'));
    // The update comes first, then the deletion of picture 700, and the upload last.
    expect(writes).toEqual([
      'PATCH /api/v1/client/news/news/500/',
      'DELETE /api/v1/client/news/news-files/700/',
      'POST /api/v1/client/news/news-files/',
    ]);
  });
});

describe('the pickers', () => {
  it('counts the kept, removed and newly picked pictures against the allowance of 15', async () => {
    await openForm({ editNews: () => storedPost({ pictures: 12 }) });
    const removes = screen.getAllByRole('button', { name: 'Remove picture' });
    fireEvent.press(removes[0]);
    fireEvent.press(removes[1]);
    // Of 12 stored pictures two are removed, which leaves 10 and room for 15 - 10 = 5. Seven are
    // picked, so two are refused.
    await pickPictures(Array.from({ length: 7 }, (_, i) => picked(`n${i}.png`, 10)));
    expect(fake().toast.last).toMatchObject({
      kind: 'topBar',
      text: 'You can select up to 5 files',
      background: '#EB9E57',
      seconds: 4,
    });
    // 10 kept and 5 new pictures fill the allowance, so the picker has to be disabled below.
    expect(screen.getAllByRole('button', { name: 'Remove picture' })).toHaveLength(15);
    expect(
      screen.getByRole('button', { name: 'Attach pictures' }).props.accessibilityState,
    ).toMatchObject({ disabled: true });
  });

  it('measures a picked file whose size the picker did not give', async () => {
    await openForm();
    const big = picked('big.pdf');
    const small = picked('small.pdf');
    // 4.8 mb is 4.8 * 1024 * 1024 = 5,033,164.8 bytes. The big file, at 5,033,165, is just over it
    // and the small one, at 5,033,164, just under, so the pair pins the limit to the byte.
    fake().localFiles.write(big.path, 5_033_165);
    fake().localFiles.write(small.path, 5_033_164);
    await pickDocuments([big, small]);
    expect(fake().toast.last?.text).toBe('File size should be smaller than 4.8 mb');
    expect(screen.getByText('small.pdf')).toBeTruthy();
    expect(screen.queryByText('big.pdf')).toBeNull();
  });
});

describe("the pickers' copies in the cache", () => {
  it('deletes a refused one at once and the taken ones when the form goes', async () => {
    const { unmount } = await openForm();
    const files = fake().localFiles;
    // Unlike picked(), this places the file in the cache directory and gives no size, so the form
    // has to measure it there.
    const copy = (name: string, size: number) => {
      const file = { name, path: files.cacheDirectory + name };
      files.write(file.path, size);
      return file;
    };
    await pickDocuments([copy('big.pdf', 5_100_000), copy('small.pdf', 10)]);
    // Checked before anything is sent: the file over the limit is already gone, while the taken
    // one has to last until it is uploaded or dropped.
    expect([...files.files.keys()]).toEqual([files.cacheDirectory + 'small.pdf']);
    // The form goes without a submission, so the copy it still held must be deleted too.
    unmount();
    await act(async () => undefined);
    expect(files.files.size).toBe(0);
  });
});

describe('Cancel', () => {
  it('closes a form without changes at once', async () => {
    // The stored text alone does not count as a change, so no question comes up.
    const { onCancel } = await openForm({ editNews: () => storedPost() });
    fireEvent.press(button('Cancel'));
    expect(onCancel).toHaveBeenCalled();
  });

  it('asks first once something was typed; Keep stays, Discard leaves', async () => {
    const { onCancel } = await openForm();
    type([{ insert: 'Draft\n' }]);
    fireEvent.press(button('Cancel'));
    expect(screen.getByText('Are you sure to discard unsaved changes?')).toBeTruthy();
    fireEvent.press(button('Keep'));
    // Keep only closes the question, so the form can be cancelled again below.
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.press(button('Cancel'));
    fireEvent.press(button('Discard'));
    expect(onCancel).toHaveBeenCalled();
  });
});

describe('"Pin to top" under the limit of 20', () => {
  it.each<[string, (() => NewsModel) | null, boolean]>([
    ['a new post', null, true],
    ['an unpinned post', () => storedPost(), true],
    ['a pinned post, which can still be unpinned', () => storedPost({ pinned: true }), false],
    ['a new post below the limit', null, false],
  ])('%s', async (name, editNews, locked) => {
    // The case's name decides whether the limit is reached: only the one containing "below" opens
    // the form with room left.
    await openForm({ editNews, maxPinnedReached: !name.includes('below') });
    const box = screen.getByRole('checkbox', { name: 'Pin to top' });
    expect(box.props.accessibilityState).toMatchObject({ disabled: locked });
    // Read before the press, so that the check below can tell a box that ignored the tap from one
    // that switched.
    const checked = box.props.accessibilityState.checked;
    fireEvent.press(box);
    expect(
      screen.getByRole('checkbox', { name: 'Pin to top' }).props.accessibilityState.checked,
    ).toBe(locked ? checked : !checked);
  });

  it('explains the limit on a tap of the locked box', async () => {
    await openForm({ maxPinnedReached: true });
    // The tap goes to the label's text, which has to respond although the box is locked.
    fireEvent.press(screen.getByText('Pin to top'));
    expect(
      await screen.findByText(/You have reached the maximum limit of 20 pinned posts/),
    ).toBeTruthy();
  });
});

describe('the camera', () => {
  // Goes through the sheet as pickPictures does, but queues no photo: a test that expects one must
  // push it first.
  async function openCamera() {
    fireEvent.press(button('Attach pictures'));
    await act(async () => undefined);
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('Camera'));
    await act(async () => void jest.runOnlyPendingTimers());
    jest.useRealTimers();
    await act(async () => undefined);
  }

  it('offers the camera and the library in a sheet with Cancel', async () => {
    await openForm();
    fireEvent.press(button('Attach pictures'));
    expect(screen.getByText('Upload picture')).toBeTruthy();
    expect(
      screen.getByText(
        'Select any picture in *.jpg, *.jpeg, *.png format and size of up to 4.8 mb',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Camera')).toBeTruthy();
    expect(screen.getByText('Photos')).toBeTruthy();
    // The sheet's own Cancel beside the form's.
    expect(screen.getAllByText('Cancel', { exact: true })).toHaveLength(2);
  });

  it('takes a photo at once while access is granted', async () => {
    await openForm();
    // No permission is set in this test, so it relies on the fake reporting access as granted from
    // the start.
    fake().imagePicker.photos.push(picked('shot.jpg', 1000));
    await openCamera();
    expect(fake().imagePicker.cameraOpened).toBe(1);
    expect(screen.getAllByRole('button', { name: 'Remove picture' })).toHaveLength(1);
  });

  it('refuses a photo of the size limit', async () => {
    await openForm();
    // One byte less, 5,033,164, would still be under 4.8 mb.
    fake().imagePicker.photos.push(picked('huge.jpg', 5_033_165));
    await openCamera();
    expect(fake().toast.last?.text).toBe('File size should be smaller than 4.8 mb');
    expect(screen.queryByRole('button', { name: 'Remove picture' })).toBeNull();
  });

  it('asks for access, and a grant opens the camera', async () => {
    // Set before the form opens, because the picker asks for the status when it mounts.
    fake().cameraPermission.current = 'denied';
    fake().cameraPermission.answer = 'granted';
    await openForm();
    fake().imagePicker.photos.push(picked('shot.jpg', 1000));
    await openCamera();
    expect(screen.getByText('Access to the phone camera is disabled')).toBeTruthy();
    // The dialog stands in for the camera until access is granted.
    expect(fake().imagePicker.cameraOpened).toBe(0);
    fireEvent.press(button('Enable'));
    await act(async () => undefined);
    expect(fake().cameraPermission.requests).toBe(1);
    // The grant carries on to the camera by itself, with no second tap in the sheet.
    await waitFor(() => expect(fake().imagePicker.cameraOpened).toBe(1));
  });

  it('after a refusal for good, Enable opens the app settings', async () => {
    // Plain "denied" sets neither of the picker's flags, so the first Enable still makes a
    // request. Its answer marks the refusal as permanent, and the second Enable goes to the
    // settings: one request and one opening in all.
    fake().cameraPermission.current = 'denied';
    fake().cameraPermission.answer = 'permanentlyDenied';
    await openForm();
    await openCamera();
    fireEvent.press(button('Enable'));
    await act(async () => undefined);
    expect(fake().imagePicker.cameraOpened).toBe(0);
    await openCamera();
    fireEvent.press(button('Enable'));
    await act(async () => undefined);
    expect(fake().cameraPermission.requests).toBe(1);
    expect(fake().appSettings.opened).toBe(1);
  });

  it('reports a failed permission check and a failed request', async () => {
    const failure = new Error('no camera service');
    // With the status unknown the picker treats the camera as not granted, so the dialog still
    // appears and Enable can be tapped.
    fake().cameraPermission.status = () => Promise.reject(failure);
    await openForm();
    await act(async () => undefined);
    expect(fake().console.lines).toContainEqual(
      expect.stringContaining('checkCurrentCameraPermission err '),
    );
    await openCamera();
    fireEvent.press(button('Enable'));
    await act(async () => undefined);
    expect(fake().console.lines).toContainEqual(expect.stringContaining('getCameraAccess err '));
    // The same error is expected twice, once from the check on mounting and once from the request
    // behind Enable.
    expect(fake().crashReports.reports).toEqual([failure, failure]);
  });
});
