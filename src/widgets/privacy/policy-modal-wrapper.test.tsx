/*
 * Exercises the policy card through its scroll view, feeding it sizes and offsets by hand because
 * the test renderer performs no real layout. The show helper renders the card with a 500-high
 * viewport and, by default, 2000 of content, so the end lies at offset 1500; the cases then
 * scroll, press and check whether the hint or the buttons are present. A last case swaps in a
 * lazily loaded text to check that loading holds back the accept button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PolicyModalWrapper, type PolicyModalWrapperProps } from './policy-modal-wrapper';
import { lazyPolicyText } from './policy-text';

const VIEWPORT = 500;

/**
 * The props are spread last, so a case can replace any default, including with an explicit
 * undefined that removes onAccept. The returned mocks are the defaults, and they see no calls if a
 * case passes its own handlers.
 */
function show(props: Partial<PolicyModalWrapperProps> = {}, contentHeight = 2000) {
  const onClose = jest.fn();
  const onAccept = jest.fn();
  render(
    <PolicyModalWrapper
      onClose={onClose}
      onAccept={onAccept}
      content={<Text>policy text</Text>}
      {...props}
    />,
  );
  const scroll = screen.getByTestId('policy-scroll');
  // The card knows no end until both the layout and the content size have been reported, so
  // without these two events the hint would stay up at any offset.
  fireEvent(scroll, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: VIEWPORT } },
  });
  fireEvent(scroll, 'contentSizeChange', 320, contentHeight);
  const scrollTo = (y: number) =>
    fireEvent.scroll(scroll, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 320, height: contentHeight },
        layoutMeasurement: { width: 320, height: VIEWPORT },
      },
    });
  return { onClose, onAccept, scrollTo };
}

/**
 * queryByText gives null for a missing text where getByText would throw, which lets the same
 * helper serve both outcomes.
 */
const hintShown = (label = 'Review all privacy policy') => screen.queryByText(label) !== null;
const buttonsShown = (label = 'Read and Understood') =>
  screen.queryByText('Cancel') !== null && screen.queryByText(label) !== null;

describe('PolicyModalWrapper in accept mode', () => {
  it('shows the hint and no buttons until the reader reaches the end', () => {
    const { scrollTo } = show();
    expect(hintShown()).toBe(true);
    expect(buttonsShown()).toBe(false);

    scrollTo(1200);
    expect(hintShown()).toBe(true);
    expect(buttonsShown()).toBe(false);

    scrollTo(1500);
    expect(hintShown()).toBe(false);
    expect(buttonsShown()).toBe(true);
  });

  it('hides the buttons again when the reader scrolls back up', () => {
    const { scrollTo } = show();
    scrollTo(1500);
    scrollTo(900);
    expect(hintShown()).toBe(true);
    expect(buttonsShown()).toBe(false);
  });

  it('scrolls to the end in 300 ms when the hint is tapped', () => {
    jest.useFakeTimers();
    try {
      show();
      // No scroll events arrive here, so the buttons can appear only through the offset set when
      // the animation finishes: still running at 100 ms, done by 500 ms.
      fireEvent.press(screen.getByText('Review all privacy policy'));
      act(() => jest.advanceTimersByTime(100));
      expect(buttonsShown()).toBe(false);
      act(() => jest.advanceTimersByTime(400));
      expect(hintShown()).toBe(false);
      expect(buttonsShown()).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the buttons at once for a text shorter than the card', () => {
    // 300 of content in a viewport of 500 leaves nothing to scroll, so offset 0 already counts as
    // the end.
    show({}, 300);
    expect(hintShown()).toBe(false);
    expect(buttonsShown()).toBe(true);
  });

  it('accepts with the accept button and closes with Cancel and the close icon', () => {
    const { onAccept, onClose, scrollTo } = show();
    scrollTo(1500);
    fireEvent.press(screen.getByText('Read and Understood'));
    expect(onAccept).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('shows an accept button that does nothing when no accept action is given', () => {
    const { scrollTo } = show({ onAccept: undefined });
    scrollTo(1500);
    expect(() => fireEvent.press(screen.getByText('Read and Understood'))).not.toThrow();
  });

  it('uses the caller\u2019s labels', () => {
    const { scrollTo } = show({
      scrollHint: 'Review all Media Accreditation Policy',
      acceptLabel: 'Agree & Apply',
    });
    expect(hintShown('Review all Media Accreditation Policy')).toBe(true);
    scrollTo(1500);
    expect(buttonsShown('Agree & Apply')).toBe(true);
  });
});

describe('PolicyModalWrapper in view-only mode', () => {
  it('shows neither hint nor buttons at any offset, and closes with the icon', () => {
    const { scrollTo, onClose } = show({ viewOnly: true });
    for (const y of [0, 700, 1500]) {
      scrollTo(y);
      expect(hintShown()).toBe(false);
      expect(screen.queryByText('Cancel')).toBeNull();
      expect(screen.queryByText('Read and Understood')).toBeNull();
    }
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('PolicyModalWrapper with a text still loading', () => {
  it('offers no accept until the text is in, and then only at its end', async () => {
    let arrive!: () => void;
    // The promise executor runs synchronously, so arrive is assigned before the test calls it,
    // which the "!" tells TypeScript.
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const PolicyText = lazyPolicyText('Text', async () => {
      await arrived;
      return () => <Text>policy text</Text>;
    });
    // At 300 high the loading view fits the card, so by size alone the end would be reached; the
    // pending report is what keeps the buttons away.
    const { scrollTo } = show({ content: <PolicyText /> }, 300);
    expect(screen.getByLabelText('Loading the text')).toBeTruthy();
    expect(buttonsShown()).toBe(false);
    expect(hintShown()).toBe(true);

    await act(async () => arrive());
    expect(screen.queryByLabelText('Loading the text')).toBeNull();
    // The arrived text has to announce its own height, as the card would otherwise still count
    // with the 300 of the loading view.
    fireEvent(screen.getByTestId('policy-scroll'), 'contentSizeChange', 320, 2000);
    expect(buttonsShown()).toBe(false);
    scrollTo(1500);
    expect(buttonsShown()).toBe(true);
  });
});
