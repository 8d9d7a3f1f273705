import React, {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type ViewStyle,
} from 'react-native';

import { phoneFieldColors as colors } from './colors';
import type { Country } from './countries';
import { CountriesListToggle } from './countries-list-toggle';
import { CustomDropdownList } from './custom-dropdown-list';
import {
  MAX_DIGITS,
  fullPhoneOf,
  loadPhoneNumberParser,
  splitByDialCode,
  splitPhoneNumber,
  splitPhoneNumberNow,
  type PhoneParts,
} from './phone-number';

const LIST_HEIGHT = 196;
const LIST_GAP = 4;

/** What callers reach through the field's ref. */
export interface CustomPhoneFieldHandle {
  /** Refills the field from a number ("+" and digits); reports nothing to `onChanged`. */
  parseNumber(text: string): Promise<void>;
  /** "+", dial code and digits; the bare digits without a country; undefined before any input. */
  readonly fullPhone: string | undefined;
  readonly country: Country | undefined;
  readonly digits: string | undefined;
}

/** Where the field floats its country list: the app's overlay layer, handed in by the app. */
export interface PhoneFieldOverlay {
  /** Shows its children in the overlay layer, over the screen. */
  Portal: ComponentType<{ children: ReactNode }>;
  /** Where the anchor lies on the visible screen while `active`; null until measured. */
  useAnchorMetrics(
    anchor: RefObject<View | null>,
    active: boolean,
  ): { x: number; y: number; width: number; height: number; onScreen: boolean } | null;
  /** Calls `onBlur` when the screen loses focus while `active` (the list closes). */
  useScreenBlur(onBlur: () => void, active: boolean): void;
}

export interface CustomPhoneFieldProps {
  overlay: PhoneFieldOverlay;
  label: string;
  hint: string;
  onChanged: (phone: string) => void;
  /** A stored number, or "" for none. */
  initialValue: string;
  /** The server's error for the phone, or "". */
  error: string;
  disabled: boolean;
  textInputAction?: ReturnKeyTypeOptions;
  ref?: Ref<CustomPhoneFieldHandle>;
}

interface PhoneState {
  country: Country | undefined;
  digits: string | undefined;
  text: string;
}

const EMPTY: PhoneState = { country: undefined, digits: undefined, text: '' };

function stateFrom({ country, digits }: PhoneParts): PhoneState {
  return { country, digits, text: digits };
}

/**
 * The international phone field: a country picker beside a box of national
 * digits. It reports "+", the calling code and the digits on every change.
 */
export function CustomPhoneField({
  overlay,
  label,
  hint,
  onChanged,
  initialValue,
  error,
  disabled,
  textInputAction,
  ref,
}: CustomPhoneFieldProps) {
  const [phone, setPhoneState] = useState<PhoneState>(() => {
    const parts = initialValue !== '' ? splitPhoneNumberNow(initialValue) : null;
    return parts ? stateFrom(parts) : EMPTY;
  });
  const [listOpen, setListOpen] = useState(false);
  const current = useRef(phone);
  const box = useRef<View>(null);
  // Each change of the value counts; a split that waited for the parser is
  // dropped when the member changed the field meanwhile.
  const version = useRef(0);

  const setPhone = (next: PhoneState) => {
    version.current += 1;
    current.current = next;
    setPhoneState(next);
  };

  /**
   * Hands the split of a number to `apply`: at once when it needs no wait,
   * else once the parser is in, unless the field changed meanwhile.
   */
  const withSplit = (text: string, apply: (parts: PhoneParts) => void): Promise<void> => {
    const now = splitPhoneNumberNow(text);
    if (now) {
      apply(now);
      return Promise.resolve();
    }
    const started = version.current;
    return splitPhoneNumber(text).then((parts) => {
      if (version.current === started) apply(parts);
    });
  };

  const parseNumber = (text: string) => withSplit(text, (parts) => setPhone(stateFrom(parts)));

  // The parser loads with the field, so a stored number waits for it only
  // on the field's first frame.
  useEffect(() => {
    void loadPhoneNumberParser();
    if (current.current === EMPTY && initialValue !== '') void parseNumber(initialValue);
    // Start only: later initial values are taken by the effect below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(ref, () => ({
    parseNumber,
    get fullPhone() {
      return fullPhoneOf(current.current.country, current.current.digits);
    },
    get country() {
      return current.current.country;
    },
    get digits() {
      return current.current.digits;
    },
  }));

  // Only a field that had no number takes one the caller loads later; a
  // field the member already filled keeps what it shows.
  const previousInitial = useRef(initialValue);
  useEffect(() => {
    const previous = previousInitial.current;
    previousInitial.current = initialValue;
    if (previous === '' && initialValue !== previous) void parseNumber(initialValue);
    // parseNumber is made anew each render and reads only refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [initialValue]);

  const report = (state: PhoneState) => {
    let next = state;
    // Digits first, then the limit: a pasted "7911 123 456" keeps every digit.
    if (next.text.length > MAX_DIGITS) {
      const kept = next.text.slice(0, MAX_DIGITS);
      next = { ...next, digits: kept, text: kept };
    }
    setPhone(next);
    onChanged(fullPhoneOf(next.country, next.digits) ?? '');
  };

  const handleChange = (raw: string) => {
    const typed = raw.trim();
    const digits = typed.replace(/\D/g, '');
    if (typed.startsWith('+') && digits !== '') {
      // A pasted international number names its own country.
      void withSplit('+' + digits, (parts) => report(stateFrom(parts)));
      return;
    }
    const { country } = current.current;
    report(country ? { country, digits, text: digits } : stateFrom(splitByDialCode(digits)));
  };

  const toggleList = (open: boolean) => {
    if (disabled) return;
    setListOpen(!open);
  };

  const choose = (country: Country) => {
    setListOpen(false);
    const next = { ...current.current, country };
    setPhone(next);
    onChanged(fullPhoneOf(next.country, next.digits) ?? '');
  };

  overlay.useScreenBlur(() => setListOpen(false), listOpen);
  const metrics = overlay.useAnchorMetrics(box, listOpen);
  const listFrame: ViewStyle =
    metrics && metrics.onScreen
      ? {
          position: 'absolute',
          top: metrics.y + metrics.height + LIST_GAP,
          left: metrics.x,
          width: metrics.width,
          height: LIST_HEIGHT,
        }
      : { position: 'absolute', opacity: 0, pointerEvents: 'none' };

  const hasError = error !== '';
  return (
    <View>
      {label !== '' ? <Text style={styles.label}>{label}</Text> : null}
      <View
        ref={box}
        testID="phone-box"
        style={[
          styles.box,
          {
            backgroundColor: disabled ? colors.disabledFill : colors.white,
            borderColor: hasError && !disabled ? colors.error : colors.border,
          },
        ]}
      >
        <CountriesListToggle
          listOpen={listOpen}
          disabled={disabled}
          onToggle={toggleList}
          country={phone.country}
        />
        <TextInput
          accessibilityLabel={label || hint || 'Phone number'}
          value={phone.text}
          onChangeText={handleChange}
          editable={!disabled}
          placeholder={hint}
          placeholderTextColor={colors.mutedText}
          keyboardType="number-pad"
          textContentType="telephoneNumber"
          autoComplete="tel"
          returnKeyType={textInputAction}
          style={[styles.input, { color: disabled ? colors.mutedText : colors.text }]}
        />
      </View>
      {hasError ? <Text style={styles.error}>{error}</Text> : null}
      {listOpen ? (
        <overlay.Portal>
          <View style={listFrame}>
            <CustomDropdownList onChoice={choose} />
          </View>
        </overlay.Portal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '500', color: colors.text, marginBottom: 8 },
  box: {
    height: 44,
    borderRadius: 6,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: { flex: 1, height: '100%', fontSize: 14, padding: 0, paddingRight: 14 },
  error: { fontSize: 12, color: colors.error, marginTop: 4 },
});
