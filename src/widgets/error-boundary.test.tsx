/*
 * Draws views that throw on demand inside the error boundaries and checks what the user sees and
 * what gets reported. The cases follow a failure through its stages: the fallback appears, the
 * masked error goes to the crash reports and the console, and a changed `resetKey` or a press on
 * the retry button draws the views again. The last group calls the masking function directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { FakePlatformServices } from '../core/platform/fake-platform';
import { platform } from '../core/platform/platform';
import {
  APP_FAILED_TITLE,
  ITEM_NOT_SHOWN_TEXT,
  ItemErrorBoundary,
  RootErrorBoundary,
  TRY_AGAIN_LABEL,
  maskedRenderError,
} from './error-boundary';

/**
 * Gives access to what the fakes recorded. Expectations on whole lists and counts need those
 * records to start empty in each case.
 */
const fake = () => platform() as FakePlatformServices;

/** Throws while it draws as long as `broken.now` is set. */
function Record({ broken, label }: { broken: { now: boolean }; label: string }) {
  // `broken` is an object so that a case can change `now` after the element was made; the value is
  // read at each draw.
  if (broken.now) throw new Error('cannot draw ' + label);
  return <Text>{label}</Text>;
}

// React writes caught render errors to `console.error`, which would flood the test output. The
// boundary logs through the platform console, so its lines can still be checked.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a record that throws while it draws', () => {
  it('shows the note in its own place; its neighbours are drawn', () => {
    render(
      <>
        <ItemErrorBoundary what="card">
          <Record broken={{ now: false }} label="First" />
        </ItemErrorBoundary>
        <ItemErrorBoundary what="card">
          <Record broken={{ now: true }} label="Second" />
        </ItemErrorBoundary>
        <ItemErrorBoundary what="card">
          <Record broken={{ now: false }} label="Third" />
        </ItemErrorBoundary>
      </>,
    );
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText('Third')).toBeTruthy();
    expect(screen.getAllByText(ITEM_NOT_SHOWN_TEXT)).toHaveLength(1);
    // One report in all: the neighbours that drew well add nothing.
    expect(fake().crashReports.reports.map(String)).toEqual(['Error: cannot draw Second']);
    expect(fake().console.lines).toEqual(['card render ERR: Error: cannot draw Second']);
  });
});

describe('a boundary drawn again for another record, as a recycled row is', () => {
  it('shows the new record, and the note again only for a record that throws', () => {
    const card = (label: string, broken: boolean) => (
      <ItemErrorBoundary what="card" resetKey={label}>
        <Record broken={{ now: broken }} label={label} />
      </ItemErrorBoundary>
    );
    const view = render(card('Second', true));
    expect(screen.getByText(ITEM_NOT_SHOWN_TEXT)).toBeTruthy();
    // The key goes from "Second" to "Third", so the boundary clears `failed` before it draws and
    // tries the new child at once.
    view.rerender(card('Third', false));
    expect(screen.getByText('Third')).toBeTruthy();
    expect(screen.queryByText(ITEM_NOT_SHOWN_TEXT)).toBeNull();
    // The reset for "Fourth" comes first, then its own throw sets `failed` again.
    view.rerender(card('Fourth', true));
    expect(screen.getByText(ITEM_NOT_SHOWN_TEXT)).toBeTruthy();
  });

  it('keeps the note while the same record is drawn again', () => {
    const broken = { now: true };
    const view = render(
      <ItemErrorBoundary what="card" resetKey="Second">
        <Record broken={broken} label="Second" />
      </ItemErrorBoundary>,
    );
    // The record could be drawn now, but an unchanged `resetKey` keeps `failed` set, so the child
    // is not tried again.
    broken.now = false;
    view.rerender(
      <ItemErrorBoundary what="card" resetKey="Second">
        <Record broken={broken} label="Second" />
      </ItemErrorBoundary>,
    );
    expect(screen.getByText(ITEM_NOT_SHOWN_TEXT)).toBeTruthy();
  });
});

describe('the app that throws while it draws', () => {
  it('shows a page with "Try again", which draws the app again', () => {
    const broken = { now: true };
    render(
      <RootErrorBoundary>
        <Record broken={broken} label="The app" />
      </RootErrorBoundary>,
    );
    expect(screen.getByText(APP_FAILED_TITLE)).toBeTruthy();
    expect(screen.queryByText('The app')).toBeNull();
    // Mended before the press, since retrying draws the views straight away.
    broken.now = false;
    // No `beforeRetry` is passed, so the press retries without waiting for a promise and the
    // result can be checked on the next line.
    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN_LABEL }));
    expect(screen.getByText('The app')).toBeTruthy();
    expect(screen.queryByText(APP_FAILED_TITLE)).toBeNull();
  });

  it('comes back to the page when the app throws again', () => {
    render(
      <RootErrorBoundary>
        <Record broken={{ now: true }} label="The app" />
      </RootErrorBoundary>,
    );
    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN_LABEL }));
    expect(screen.getByText(APP_FAILED_TITLE)).toBeTruthy();
    // One report from the first draw and one from the retry: a repeated failure is reported again.
    expect(fake().crashReports.reports).toHaveLength(2);
  });
});

describe('the error the crash reports get', () => {
  // `String` of an error gives its name and message, so the TypeError row also shows that the name
  // is carried over. The thrown text has no name of its own and comes out as a plain `Error`.
  it.each([
    ['a bearer token', new Error('sent Bearer abc.def'), 'Error: sent Bearer ***'],
    [
      'a signed address',
      new TypeError('bad https://s.example/k?X-Goog-Signature=s1&Key-Pair-Id=K'),
      'TypeError: bad https://s.example/k?X-Goog-Signature=***&Key-Pair-Id=***',
    ],
    [
      'a thrown text',
      'https://f.example/pdf/4?token=abc broke',
      'Error: https://f.example/pdf/4?token=*** broke',
    ],
  ])('masks %s, keeping its kind', (_name, error, shown) => {
    expect(String(maskedRenderError(error))).toBe(shown);
  });

  it('masks the stack too', () => {
    const error = new Error('x');
    // The stack is a separate string that can quote an address the message lacks, so masking the
    // message alone would let this signature through.
    error.stack = 'Error: x\n  at https://s.example/k?Signature=s1gn';
    expect(maskedRenderError(error).stack).toBe('Error: x\n  at https://s.example/k?Signature=***');
  });
});
