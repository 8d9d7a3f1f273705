import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { Op } from 'quill-delta';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import {
  eventPagesServerPerTest,
  recordingNavigation,
  underHomeHolders,
} from '../../../../../../../test/event-pages-harness';
import { DemoNews } from '../../../../../../../test/fake-server/demo-news';
import type { FakeServer } from '../../../../../../../test/fake-server/fake-server';
import { eventJson } from '../../../../../../../test/fixtures/events';
import { registeredMemberJson } from '../../../../../../../test/fixtures/members';
import { ME, renderWithSession } from '../../../../../../../test/step-page-harness';
import { EventProfilePageParams } from '../../../../../../models/route-params/event-profile-page-params';
import { HtmlEditor } from '../../../../../../widgets/form/html-editor/html-editor';
import {
  RowStateProvider,
  RowStateStore,
} from '../../../../../../widgets/page-list/row-state-store';
import type { QuillEditorProps } from '../../../../../../widgets/form/html-editor/quill-editor';
import type { EventCredentialRouteArgs } from '../../../event-credential/event-credential-route-args';
import type { EventsRouteArgs } from '../../events-route-args';
import { EventProfile } from '../../pages/event-profile';
import { EventNewsForm } from './event-news-form';

// Quill needs a browser page: the stand-in records what each editor drawn
// was given, and the test types by reporting documents as Quill does.
const mockEditors: QuillEditorProps[] = [];
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with 'mock'. The array is touched when an editor is drawn, by which time it exists.
jest.mock('../../../../../../widgets/form/html-editor/quill-editor', () => ({
  __esModule: true,
  default: (props: QuillEditorProps) => {
    // Runs on each draw, not once per editor, so the array's length says nothing about how many
    // editors there are; its last entry holds the newest props.
    mockEditors.push(props);
    return null;
  },
}));

const EDITOR_ROLE = { id: 7, name: 'Staff', type: 'RNK_ADMIN', permission: 'ADMIN' };
/**
 * Quill documents end with a line break. It closes the paragraph, so the saved HTML is a single
 * `<p>` with no empty one after it.
 */
const DRAFT: Op[] = [{ insert: 'Heats move to 9:00\n' }];
const currentServer = eventPagesServerPerTest();
const { navigation } = recordingNavigation<EventsRouteArgs & EventCredentialRouteArgs>();
let server: FakeServer;
let demo: DemoNews;

beforeAll(() => HtmlEditor.preload());
// Emptied in place, because the mock keeps pushing to this same array. Left-over entries would
// satisfy the `length > 0` waits before the new test's editor is drawn.
beforeEach(() => {
  mockEditors.length = 0;
});

/**
 * Opens the event page as a news editor. The answers for the member, the event and the news must
 * be in place before rendering, and the function returns only once post cards are on screen.
 */
async function openNewsAsEditor() {
  server = currentServer();
  const member = registeredMemberJson('rnk', { role: EDITOR_ROLE });
  server.on('GET', ME, { json: member });
  server.on('GET', '/api/v1/client/events/events/1/', { json: eventJson({ id: 1 }) });
  demo = new DemoNews();
  // Hands the demo news handlers the editor as the requesting user, the same member that the
  // session reads.
  demo.install(server, (handler) => (request) => handler({ user: member }, request));
  await renderWithSession(
    underHomeHolders(
      <EventProfile
        navigation={navigation}
        route={{
          key: 'event',
          name: '/event-profile',
          params: new EventProfilePageParams(1, [], 1),
        }}
      />,
    ),
  );
  await screen.findAllByTestId(/^news-card-\d+$/);
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Undefined until an editor has been drawn, so tests wait for `mockEditors` to fill before they
 * type.
 */
const lastEditor = () => mockEditors[mockEditors.length - 1];

/**
 * Tests have no native scrolling, so the event carries the sizes itself: a content height of 9844
 * in an 844 high window allows offsets up to 9000, and 4000 lies well inside.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('event-profile-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 9844 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
}

/** Scrolls far down, until the first card is out of the window and its cell drawn for another post, then back. */
async function scrollAwayAndBack() {
  await act(async () => scrollTo(4000));
  await waitFor(() => expect(shown('news-card-1')).toBe(false));
  // The cells drawn for other posts show none of the first card's state.
  const cards = screen.queryAllByTestId(/^news-card-\d+$/);
  // Without this the loop below would pass on an empty list and prove nothing.
  expect(cards.length).toBeGreaterThan(0);
  for (const card of cards) expect(within(card).queryByTestId('event-news-form')).toBeNull();
  await act(async () => scrollTo(0));
  await waitFor(() => expect(shown('news-card-1')).toBe(true));
}

describe('what is typed in a news row', () => {
  it('an edit form scrolled away comes back open, with its text and pin, and saves them', async () => {
    await openNewsAsEditor();
    fireEvent.press(within(screen.getByTestId('news-card-1')).getByLabelText('Edit post'));
    await waitFor(() => expect(mockEditors.length).toBeGreaterThan(0));
    act(() => void lastEditor().onDocumentChange(DRAFT));
    // Unticks the box: post 1 starts pinned, so the false expected after scrolling is the member's
    // choice and not a default.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Pin to top' }));

    await scrollAwayAndBack();

    const card = within(screen.getByTestId('news-card-1'));
    expect(card.getByTestId('event-news-form')).toBeTruthy();
    // The redrawn editor must start from the draft, not from the post's stored text.
    expect(lastEditor().initialDocument).toEqual(DRAFT);
    expect(
      card.getByRole('checkbox', { name: 'Pin to top' }).props.accessibilityState.checked,
    ).toBe(false);
    await act(async () => fireEvent.press(card.getByRole('button', { name: 'Save' })));
    await waitFor(() => expect(shown('event-news-form')).toBe(false));
    // Looks at the demo server's own data, so the check covers what was sent and stored and not
    // just what the card shows.
    const post = demo.posts.find((p) => p.id === 1)!;
    expect(post.text).toBe('<p>Heats move to 9:00</p>');
    expect(post.pinned).toBe(false);
  });

  it('a new post form scrolled away comes back with its text, and posts it', async () => {
    await openNewsAsEditor();
    fireEvent.press(button('New post   +'));
    await waitFor(() => expect(mockEditors.length).toBeGreaterThan(0));
    act(() => void lastEditor().onDocumentChange(DRAFT));

    await scrollAwayAndBack();

    expect(screen.getByTestId('event-news-form')).toBeTruthy();
    await act(async () => fireEvent.press(button('Post')));
    await waitFor(() => expect(shown('event-news-form')).toBe(false));
    // Exactly one post: drawing the form again must neither lose the draft nor send it twice.
    expect(demo.posts.filter((p) => p.text === '<p>Heats move to 9:00</p>')).toHaveLength(1);
  });

  // Marks the limit of the keeping: a draft survives its row being scrolled away, but not the tab
  // being left. The card must come back out of edit mode as well, not just with its text reset.
  it('a draft ends when the member leaves the News tab, as the tab itself does', async () => {
    await openNewsAsEditor();
    fireEvent.press(within(screen.getByTestId('news-card-2')).getByLabelText('Edit post'));
    await waitFor(() => expect(mockEditors.length).toBeGreaterThan(0));
    act(() => void lastEditor().onDocumentChange(DRAFT));
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Event Details' })));
    await waitFor(() => expect(shown('news-card-2')).toBe(false));
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'News' })));
    const card = within(await screen.findByTestId('news-card-2'));
    expect(card.queryByTestId('event-news-form')).toBeNull();
    expect(card.getByLabelText('Edit post')).toBeTruthy();
  });
});

describe('a news form drawn again in a page that keeps row states', () => {
  const onCancel = jest.fn();
  /** The new post's form in a page's store of row states, with a button that hides and shows it. */
  function Host({ store }: { store: RowStateStore }) {
    // Turning this off unmounts the form while the provider and its store stay, which is what
    // scrolling does to a row.
    const [open, setOpen] = useState(true);
    return (
      <RowStateProvider store={store}>
        <Pressable accessibilityRole="button" onPress={() => setOpen(!open)}>
          <Text>Toggle the form</Text>
        </Pressable>
        {open ? (
          <EventNewsForm
            event={1}
            maxPinnedReached={false}
            onCancel={onCancel}
            onSaved={jest.fn()}
          />
        ) : null}
      </RowStateProvider>
    );
  }

  it('opens on the typed text and the picked pin, and Cancel still asks before discarding', async () => {
    server = currentServer();
    server.on('GET', ME, { json: registeredMemberJson('rnk', { role: EDITOR_ROLE }) });
    // Created outside the component, so it outlives the form and can be inspected at the end.
    const store = new RowStateStore();
    await renderWithSession(<Host store={store} />);
    await waitFor(() => expect(mockEditors.length).toBeGreaterThan(0));
    act(() => void lastEditor().onDocumentChange(DRAFT));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Pin to top' }));

    fireEvent.press(button('Toggle the form'));
    expect(shown('event-news-form')).toBe(false);
    fireEvent.press(button('Toggle the form'));

    await waitFor(() => expect(shown('event-news-form')).toBe(true));
    expect(lastEditor().initialDocument).toEqual(DRAFT);
    // A new post starts unpinned, so true can only come from the tick made before the form was
    // hidden.
    expect(
      screen.getByRole('checkbox', { name: 'Pin to top' }).props.accessibilityState.checked,
    ).toBe(true);
    // The form drawn again must still know that its content is unsaved; otherwise Cancel would
    // drop the draft without asking.
    fireEvent.press(button('Cancel'));
    expect(screen.getByText('Are you sure to discard unsaved changes?')).toBeTruthy();
    fireEvent.press(button('Discard'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Discarding must also remove the kept state, or the next new post form would open on the
    // discarded text.
    expect(store.has('news-form-new')).toBe(false);
  });
});
