/*
 * Renders several small shared views and checks what they draw and what a tap does to them. Sizes
 * are read from flattened styles, while taps and keyboard events are sent in as the phone would
 * send them. The link tests read the fake platform's opened addresses and crash reports, and
 * compare those lists whole, so nothing recorded by an earlier test may remain in them.
 */
import React from 'react';
import { DeviceEventEmitter, StyleSheet, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { platform } from '../core/platform/platform';
import { type FakePlatformServices } from '../core/platform/fake-platform';
import { CircleLoaderWidget } from './ui/circle-loader-widget';
import { scrollableModalWrapper } from './scrollable-modal-wrapper';
import { NotFoundWidget } from './ui/not-found-widget';
import { ProgressBarWidget } from './ui/progress-bar-widget';
import { link } from './ui/text-markup';

/**
 * The cast is sound only while the tests run with the fake platform installed; `urlOpener.failing`
 * and the recorded lists are read through it.
 */
const fake = () => platform() as FakePlatformServices;
/**
 * Merges a style array into one object, so a test can check a value whichever entry set it.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
// The test renderer's window is 750 wide and 1334 high.
const WINDOW = { width: 750, height: 1334 };

describe('ProgressBarWidget', () => {
  // The rows sit on both sides of the change at 99 percent: at 98 the bar is 735 of 750 wide and
  // still has rounded right corners, at 99 they are square.
  it.each<[number, number, number]>([
    [0, 0, 3],
    [50, WINDOW.width / 2, 3],
    [98, (WINDOW.width / 100) * 98, 3],
    [99, (WINDOW.width / 100) * 99, 0],
    [100, WINDOW.width, 0],
  ])('at %i%% is %f wide with right corners of %i', (percent, width, radius) => {
    render(<ProgressBarWidget percent={percent} />);
    expect(flat(screen.getByTestId('progress-bar').props.style)).toMatchObject({
      width,
      height: 4,
      borderTopRightRadius: radius,
      borderBottomRightRadius: radius,
    });
  });
});

describe('NotFoundWidget and CircleLoaderWidget', () => {
  it('shows the empty-state picture without an image, the given one with it', () => {
    render(<NotFoundWidget title="No events" text="Nothing planned yet" />);
    expect(screen.getByText('No events')).toBeTruthy();
    expect(screen.toJSON()).toBeTruthy();
    const withDefault = JSON.stringify(screen.toJSON());
    // The picture has no text to search for, so the test looks for the native view name under
    // which react-native-svg draws an `Svg`.
    expect(withDefault).toContain('RNSVGSvgView');
    screen.unmount();
    render(<NotFoundWidget title="No events" text="x" image={<Text>custom</Text>} />);
    expect(screen.getByText('custom')).toBeTruthy();
    expect(JSON.stringify(screen.toJSON())).not.toContain('RNSVGSvgView');
  });

  it.each<[number | undefined, number]>([
    [undefined, 50],
    [36, 36],
  ])('loader size %p draws a %i px square', (size, drawn) => {
    render(<CircleLoaderWidget size={size} />);
    expect(flat(screen.getByTestId('spinner').props.style)).toMatchObject({
      width: drawn,
      height: drawn,
    });
  });
});

describe('link', () => {
  it('opens the address in an outside app', async () => {
    render(<Text>Write to {link('support', 'mailto:help@example.org')}</Text>);
    // The async `act` lets the promises started by the tap settle before the records are read.
    await act(async () => fireEvent.press(screen.getByText('support')));
    expect(fake().urlOpener.opened).toEqual(['mailto:help@example.org']);
  });

  it.each([
    ['an address no app opens', 'https://nowhere.example', true],
    ['an address of another scheme', 'javascript:alert(1)', false],
  ])('reports %s instead of throwing from the tap', async (_name, address, tried) => {
    // The https address fails because the fake is told to refuse it; the other must be reported
    // without that help.
    if (tried) fake().urlOpener.failing.add(address);
    render(<Text>{link('open', address)}</Text>);
    await act(async () => fireEvent.press(screen.getByText('open')));
    expect(fake().urlOpener.opened).toEqual([]);
    expect(fake().crashReports.reports).toEqual([new Error('Could not launch ' + address)]);
  });
});

describe('scrollableModalWrapper', () => {
  function renderModal() {
    const onClose = jest.fn();
    render(<View>{scrollableModalWrapper(onClose, <Text>Sponsor form</Text>)}</View>);
    return onClose;
  }
  // Reads the style afresh at each call, so the same helper serves before and after the keyboard
  // event.
  const content = () => flat(screen.getByTestId('scrollable-modal-content').props.style);
  const margin = () => flat(screen.getByTestId('scrollable-modal').props.style);

  it('closes from the close tab', () => {
    const onClose = renderModal();
    expect(screen.getByText('Sponsor form')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps the keyboard height below the card and shrinks the content by it', () => {
    renderModal();
    expect(content()).toMatchObject({ width: WINDOW.width - 48, maxHeight: WINDOW.height - 80 });
    expect(margin().paddingBottom).toBe(18);
    // Both events are sent, so the test holds whichever of the two the keyboard hook listens to.
    // The content's limit falls from 1254 to 954, and the 300 replaces the resting padding of 18
    // instead of adding to it.
    act(() => {
      DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: 300 } });
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
    });
    expect(content().maxHeight).toBe(WINDOW.height - 80 - 300);
    expect(margin().paddingBottom).toBe(300);
  });
});
