/*
 * Draws one news card inside a signed-in session against a fake server and checks what an editor,
 * a viewer and an athlete can see and do. Before each test a new server is started and the member
 * answer set to an editor; a test that needs another member replaces that answer before it draws
 * the card. `showCard` fills in the props and returns mock callbacks, so a test taps by accessible
 * label and then looks at the callbacks, the requests, the toast or the screen. Two small layout
 * functions are checked directly, without drawing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { signInFresh, startFakeApi } from '../../../../../../../test/api-harness';
import type { FakeServer } from '../../../../../../../test/fake-server/fake-server';
import { memberJson } from '../../../../../../../test/fixtures/members';
import { ME, renderWithSession } from '../../../../../../../test/step-page-harness';
import type { Api } from '../../../../../../core/api/api';
import { EnvironmentConfig } from '../../../../../../core/environment/environment-config';
import type { RecordingConsole } from '../../../../../../core/platform/fakes/app-console';
import type { RecordingToast } from '../../../../../../core/platform/fakes/toast';
import { platform } from '../../../../../../core/platform/platform';
import type { NewsRemover } from '../logic/event-news-card-cubit';
import { NewsModel } from '../models/news-model';
import { MAX_PINNED_MESSAGE } from './event-card-control-buttons';
import {
  EventNewsCard,
  morePicturesBadge,
  pictureStripHeight,
  type EventNewsCardProps,
} from './event-news-card';
import { Image } from '../../../../../../widgets/ui/lazy-image';

/**
 * Ends with a slash, so `NEWS + '5/'` is the path that the remover's DELETE for post 5 arrives on.
 */
const NEWS = '/api/v1/client/news/news/';
/**
 * Added to the 'rnk' member only for the editor; the viewer is the same fixture without this role,
 * so the role alone makes the controls appear.
 */
const EDITOR_ROLE = { id: 7, name: 'Staff', type: 'RNK_ADMIN', permission: 'ADMIN' };

/**
 * Both are replaced before each test. `remover` reads `api` only when a removal runs, so it uses
 * the client of the current test.
 */
let server: FakeServer;
let api: Api;

// The picture view's code loads on first use; here it is there from the start.
beforeAll(() => Image.preload());

// The order matters: the server must run before the sign-in, and the member answer must be set
// before a test draws the card, because the session decides whether the controls are shown.
beforeEach(async () => {
  ({ server, api } = await startFakeApi());
  await signInFresh();
  signInAs('editor');
});

afterEach(async () => {
  await server.stop();
});

/**
 * Sets who the session turns out to be. It works only before `showCard`; a second call replaces
 * the editor answer set before each test.
 */
function signInAs(kind: 'editor' | 'viewer' | 'athlete') {
  const json =
    kind === 'editor'
      ? memberJson('rnk', { role: EDITOR_ROLE })
      : memberJson(kind === 'viewer' ? 'rnk' : 'athlete');
  // `registration_completed` is forced to true for each kind, so the three members differ in
  // fixture and role but not in registration.
  server.on('GET', ME, { json: { ...json, registration_completed: true } });
}

// The card's removal goes through this request, as the events service sends it.
const remover: () => NewsRemover = () => ({
  // Lets a failed request reject, so the refusal test exercises the card's own error handling
  // rather than a stub's.
  removeEventNews: async (id) => {
    await api.delete(`${EnvironmentConfig.baseUrl}client/news/news/${id}/`);
  },
});

/**
 * The `?sig=1` query imitates a signed file address; `is_image` is what separates these from the
 * documents of a post.
 */
function picture(id: number) {
  return { id, news: 5, file: `https://files.example/news_files/p${id}.png?sig=1`, is_image: true };
}

/**
 * Builds the post through `fromJson`, so the overrides use the server's field names. They are
 * spread last and win: `post({ pinned: true, order: 3 })` keeps id 5 and the '#Speed' text.
 */
function post(overrides: Record<string, unknown> = {}): NewsModel {
  return NewsModel.fromJson({
    id: 5,
    files: [],
    text: '<p>Go #Speed go</p>',
    created: '2024-03-05T12:30:00Z',
    updated: '2024-03-05T12:30:00Z',
    author: 1,
    event: 12,
    order: 0,
    pinned: false,
    ...overrides,
  });
}

/**
 * Draws the card as an unpinned first post with nothing disabled. `props` is spread after the
 * mocks, so a callback passed in replaces the mock on the card, while the returned object still
 * holds the unused mock.
 */
async function showCard(props: Partial<EventNewsCardProps> = {}) {
  const callbacks = {
    onPinToggle: jest.fn(),
    onRemoved: jest.fn(),
    onUpdated: jest.fn(),
    onMoveUp: jest.fn(),
    onMoveDown: jest.fn(),
    onHashtagTap: jest.fn(),
  };
  await renderWithSession(
    <EventNewsCard
      news={post()}
      index={0}
      upDisabled={false}
      downDisabled={false}
      maxPinnedReached={false}
      pinChangeLoading={false}
      pinLocked={false}
      service={remover()}
      {...callbacks}
      {...props}
    />,
  );
  return callbacks;
}

/**
 * Fails the test when no button has the name, so it also proves presence; to check absence use
 * `queryButton`, which gives null. A string name must match in full: 'Pin post' does not find 'Pin
 * post (limit reached)'.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const queryButton = (name: string | RegExp) => screen.queryByRole('button', { name });
/**
 * A button without a disabled state counts as enabled, but a misspelt name still fails, because
 * `button` throws first.
 */
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

describe('who sees the controls', () => {
  it('shows a news editor the pin and remove buttons and, on pinned posts, the arrows', async () => {
    await showCard({ news: post({ pinned: true, order: 3 }), index: 2 });
    expect(button('Unpin post')).toBeTruthy();
    expect(button('Remove post')).toBeTruthy();
    expect(button('Move post 3 up')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
  });

  it.each(['viewer', 'athlete'] as const)(
    'shows a %s no controls, only the pin of a pinned post',
    async (kind) => {
      signInAs(kind);
      await showCard({ news: post({ pinned: true, order: 1 }) });
      // Asked without a name, so any button at all would fail this. The post has no files, hence
      // no picture strip, which would be a button too.
      expect(screen.queryByRole('button')).toBeNull();
      expect(screen.getByLabelText('Pinned post')).toBeTruthy();
    },
  );

  // `showCard` passes no `renderEditForm`, so `canEdit` is false even for an editor.
  it('has no edit button while it hosts no news form', async () => {
    await showCard();
    expect(queryButton('Edit post')).toBeNull();
  });
});

describe('pinning', () => {
  it('hands a pin tap to the list', async () => {
    const { onPinToggle } = await showCard();
    fireEvent.press(button('Pin post'));
    expect(onPinToggle).toHaveBeenCalledTimes(1);
  });

  it('offers only the limit notice on an unpinned post once 20 are pinned', async () => {
    await showCard({ maxPinnedReached: true });
    expect(queryButton('Pin post')).toBeNull();
    expect(button('Pin post (limit reached)').props.accessibilityHint).toBe(MAX_PINNED_MESSAGE);
  });

  // The limit blocks only unpinned posts: with `maxPinnedReached` true and `news.pinned` true,
  // `pinAllowed` stays true and the normal button is drawn.
  it('still lets a pinned post be unpinned once 20 are pinned', async () => {
    const { onPinToggle } = await showCard({
      maxPinnedReached: true,
      news: post({ pinned: true, order: 20 }),
    });
    fireEvent.press(button('Unpin post'));
    expect(onPinToggle).toHaveBeenCalledTimes(1);
  });

  it('ignores pin and remove taps while a pin change runs', async () => {
    const { onPinToggle } = await showCard({
      news: post({ pinned: true, order: 2 }),
      pinChangeLoading: true,
    });
    fireEvent.press(button('Unpin post'));
    fireEvent.press(button('Remove post'));
    expect(disabled('Unpin post')).toBe(true);
    expect(onPinToggle).not.toHaveBeenCalled();
    // The remove tap must stop before the question, not merely before the request.
    expect(screen.queryByText('Are you sure to remove this article?')).toBeNull();
  });

  // Neither arrow is disabled by its own prop here, so the greying comes from `pinLocked` alone.
  it('greys the pin button and the arrows while a hashtag filter is set', async () => {
    const callbacks = await showCard({
      news: post({ pinned: true, order: 2 }),
      index: 1,
      pinLocked: true,
    });
    fireEvent.press(button('Unpin post'));
    fireEvent.press(button('Move post 2 up'));
    fireEvent.press(button('Move post 2 down'));
    expect(['Unpin post', 'Move post 2 up', 'Move post 2 down'].map(disabled)).toEqual([
      true,
      true,
      true,
    ]);
    expect(callbacks.onPinToggle).not.toHaveBeenCalled();
    expect(callbacks.onMoveUp).not.toHaveBeenCalled();
    expect(callbacks.onMoveDown).not.toHaveBeenCalled();
  });

  // The label counts from `index`, not from `order`: index 0 gives 'post 1' although the order is
  // 2.
  it('moves a pinned post by its arrows unless an arrow is greyed', async () => {
    const { onMoveUp, onMoveDown } = await showCard({
      news: post({ pinned: true, order: 2 }),
      index: 0,
      upDisabled: true,
    });
    fireEvent.press(button('Move post 1 up'));
    fireEvent.press(button('Move post 1 down'));
    expect(onMoveUp).not.toHaveBeenCalled();
    expect(onMoveDown).toHaveBeenCalledTimes(1);
  });
});

describe('removal', () => {
  it('asks first, then removes the post and has the list reload', async () => {
    const { onRemoved } = await showCard();
    server.on('DELETE', NEWS + '5/', { status: 204 });
    fireEvent.press(button('Remove post'));
    expect(screen.getByText('Are you sure to remove this article?')).toBeTruthy();
    expect(screen.getByText('This action cannot be undone.')).toBeTruthy();
    // The async act lets the removal's promise chain go on after the tap, so its state changes
    // land inside act.
    await act(async () => fireEvent.press(button('Remove')));
    await waitFor(() => expect(onRemoved).toHaveBeenCalledTimes(1));
    // The reads of the signed-in member are filtered out; what is left must be exactly one DELETE,
    // with no reload sent by the card itself.
    expect(server.log.filter((line) => !line.endsWith('/me/'))).toEqual([`DELETE ${NEWS}5/`]);
    expect(screen.queryByText('Are you sure to remove this article?')).toBeNull();
  });

  it('removes nothing when the editor cancels', async () => {
    const { onRemoved } = await showCard();
    fireEvent.press(button('Remove post'));
    fireEvent.press(button('Cancel'));
    expect(screen.queryByText('Are you sure to remove this article?')).toBeNull();
    expect(server.requests.filter((r) => r.method === 'DELETE')).toEqual([]);
    expect(onRemoved).not.toHaveBeenCalled();
  });

  // The reload is wanted after a failure too, since the list may no longer match the server.
  // `remove` calls `onRemoved` once `removeItem` settles, so a refusal must not escape from
  // `removeItem` as a rejection.
  it('shows a refusal in the error toast and still has the list reload', async () => {
    const { onRemoved } = await showCard();
    server.on('DELETE', NEWS + '5/', {
      status: 403,
      json: { detail: 'You do not have permission.' },
    });
    fireEvent.press(button('Remove post'));
    await act(async () => fireEvent.press(button('Remove')));
    await waitFor(() => expect(onRemoved).toHaveBeenCalledTimes(1));
    expect((platform().toast as RecordingToast).shown).toEqual([
      expect.objectContaining({ kind: 'error', text: 'You do not have permission.' }),
    ]);
  });

  // The 200 ms delay keeps the first request unanswered while the second tap arrives.
  it('sends one request however often Remove is tapped', async () => {
    await showCard();
    server.on('DELETE', NEWS + '5/', { status: 204, delayMs: 200 });
    fireEvent.press(button('Remove post'));
    await act(async () => {
      fireEvent.press(button('Remove'));
      fireEvent.press(button('Remove'));
    });
    // The dialog closes only after the removal has ended, so waiting for it makes the request
    // count below final.
    await waitFor(() =>
      expect(screen.queryByText('This action cannot be undone.') === null).toBe(true),
    );
    expect(server.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });
});

describe('the post', () => {
  it('hands a tapped hashtag of the text to the list and notes it on the console', async () => {
    const { onHashtagTap } = await showCard();
    fireEvent.press(screen.getByRole('link', { name: '#Speed' }));
    // The tag arrives without its '#', the form the list's callback expects.
    expect(onHashtagTap).toHaveBeenCalledWith('Speed');
    expect((platform().console as RecordingConsole).lines).toContain('onHashtagTap Speed');
  });

  it('shows the documents by name and the pictures in a strip that opens the viewer', async () => {
    await showCard({
      news: post({
        files: [
          picture(1),
          picture(2),
          picture(3),
          picture(4),
          picture(5),
          {
            id: 9,
            news: 5,
            file: 'https://files.example/news_files/report.pdf?sig=1',
            is_image: false,
          },
        ],
      }),
    });
    // The link is named by the last part of the path, with the query cut off.
    expect(screen.getByRole('link', { name: 'report.pdf' })).toBeTruthy();
    // Five pictures minus the two previews leaves 3. The PDF is not counted, here or in the
    // viewer's '1 of 5'.
    expect(screen.getByText('3+')).toBeTruthy();
    fireEvent.press(button('Open 5 pictures'));
    expect(screen.getByText('1 of 5')).toBeTruthy();
    fireEvent.press(button('Close pictures'));
    expect(screen.queryByText('1 of 5')).toBeNull();
  });

  // On a 400 wide screen one picture gets 200 - 28 = 172, two or more get 200 - 88 = 112. The
  // badge starts at three pictures, with 3 - 2 = 1.
  it.each<[number, number, string | null]>([
    [1, 400 / 2 - 28, null],
    [2, 400 / 2 - 88, null],
    [3, 400 / 2 - 88, '1+'],
    [5, 400 / 2 - 88, '3+'],
  ])('with %i pictures has previews %i high and the badge %p', (count, height, badge) => {
    expect(pictureStripHeight(400, count)).toBe(height);
    expect(morePicturesBadge(count)).toBe(badge);
  });
});

describe('edit mode', () => {
  it('puts the hosted form in place of the post and hands the saved post to the list', async () => {
    const saved = post({ text: '<p>Edited</p>' });
    const { onUpdated } = await showCard({
      // A one-button form is enough: the card only has to draw what this returns and react to
      // `onSaved`.
      renderEditForm: ({ onSaved }) => (
        <Pressable accessibilityRole="button" onPress={() => onSaved(saved)}>
          <Text>Save form</Text>
        </Pressable>
      ),
    });
    fireEvent.press(button('Edit post'));
    expect(screen.queryByText(/Go/)).toBeNull();
    expect(queryButton('Edit post')).toBeNull();
    expect(queryButton('Pin post')).toBeNull();
    // Removal stays possible in edit mode; only the pin and edit buttons give way to the form.
    expect(button('Remove post')).toBeTruthy();
    fireEvent.press(button('Save form'));
    expect(onUpdated).toHaveBeenCalledWith(saved);
    // The old text is back because the card draws its `news` prop and keeps no copy of the saved
    // post. Showing '<p>Edited</p>' is up to the owner of the list, which gets it through
    // `onUpdated`.
    expect(within(screen.getByTestId('news-card-5')).getByText(/Go/)).toBeTruthy();
  });
});
