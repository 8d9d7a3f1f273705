/*
 * Mounts the toast's host under fake timers and moves the clock by hand, so display time is
 * checked without waiting. Calls that change the toast after mounting sit in act, which lets React
 * apply the state update before the screen is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AnimatedToast } from './animated-toast';

describe('AnimatedToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the newest message for its seconds, then hides it', () => {
    const toast = new AnimatedToast();
    render(<toast.Host />);
    act(() => toast.showError('First'));
    act(() => toast.showError('Server is down'));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Server is down')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2900));
    expect(screen.getByText('Server is down')).toBeTruthy();
    // The clock now stands at 3300 ms, which leaves room for the fade-out after the display time;
    // the message is removed only once that fade ends.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('Server is down')).toBeNull();
  });

  it('shows a top bar for its seconds', () => {
    const toast = new AnimatedToast();
    render(<toast.Host />);
    act(() => toast.showTopBar('An error occurred', { background: '#EB9E57', seconds: 3 }));
    act(() => jest.advanceTimersByTime(2900));
    expect(screen.getByText('An error occurred')).toBeTruthy();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('An error occurred')).toBeNull();
  });

  it('a message shown before the host mounts still appears', () => {
    const toast = new AnimatedToast();
    toast.showSuccess('Saved');
    render(<toast.Host />);
    expect(screen.getByText('Saved')).toBeTruthy();
  });
});
