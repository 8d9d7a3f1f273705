import React, { useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { AppColors, font } from '../../constants/theme';
import { EyeClosedIcon, EyeOpenedIcon } from '../ui/app-icons';
import { describedByError } from '../ui/accessibility';

export interface InputFieldProps {
  value: string;
  onChanged: (text: string) => void;
  onLinkPress?: () => void;
  disabled?: boolean;
  label?: string;
  hint?: string;
  linkTitle?: string;
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** The error to show; "" or none shows none. */
  errorText?: string | null;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  labelAfterSlot?: ReactNode;
  autofocus?: boolean;
  autofillHints?: readonly string[];
  textInputAction?: ReturnKeyTypeOptions;
  obscureText?: boolean;
  /** The field's outer view, for a form that measures where a field sits. */
  viewRef?: React.Ref<View>;
  testID?: string;
}

const LINE_HEIGHT = 20;
const MAX_LINES = 7;
const MULTILINE_PADDING = 14;
// Four spaces of the box's font, in place of an icon, so texts of fields with
// and without icons start in line. Drawn beside the text, never inside it.
const PREFIX_TEXT = '    ';

/**
 * A browser's text area that can size itself to its text (CSS field-sizing)
 * is laid out once at its height; elsewhere the field measures its text and
 * draws again at that height, which lays the page out twice.
 */
const SIZES_ITSELF =
  Platform.OS === 'web' &&
  typeof CSS !== 'undefined' &&
  typeof CSS.supports === 'function' &&
  CSS.supports('field-sizing', 'content');

const AUTOFILL: Record<string, TextInputProps['autoComplete']> = {
  email: 'email',
  password: 'current-password',
  newPassword: 'new-password',
  username: 'username',
  name: 'name',
  telephoneNumber: 'tel',
};

/** The drawn text field of `InputFormField`; its state is the box's own text. */
export function InputField({
  value,
  onChanged,
  onLinkPress,
  disabled = false,
  label = '',
  hint = '',
  linkTitle = '',
  multiline = false,
  keyboardType,
  errorText,
  prefixIcon,
  suffixIcon,
  labelAfterSlot,
  autofocus = false,
  autofillHints,
  textInputAction,
  obscureText = false,
  viewRef,
  testID,
}: InputFieldProps) {
  const [textVisible, setTextVisible] = useState(false);
  const [text, setText] = useState(value);
  const [focused, setFocused] = useState(false);
  const [contentHeight, setContentHeight] = useState(LINE_HEIGHT);
  const input = useRef<TextInput>(null);
  const selectionBase = useRef<number | null>(null);
  const previousValue = useRef(value);
  const pendingCursor = useRef<number | null>(null);

  // The caller's value wins when it changes; a value that stays the same
  // leaves what the user typed alone.
  useEffect(() => {
    if (previousValue.current === value) return;
    previousValue.current = value;
    if (value === text) return;
    const base = selectionBase.current;
    const cursor = base !== null && base >= 1 ? Math.min(base, value.length) : value.length;
    pendingCursor.current = cursor;
    selectionBase.current = cursor;
    setText(value);
  }, [value, text]);

  useEffect(() => {
    if (pendingCursor.current === null) return;
    const cursor = pendingCursor.current;
    pendingCursor.current = null;
    input.current?.setSelection?.(cursor, cursor);
  }, [text]);

  // One function for the field's life: the web's text area measures its
  // content again (a forced layout) whenever this handler is a new one, so a
  // new one on each draw measured every multi-line field twice on showing.
  const followContentHeight = useCallback(
    (event: { nativeEvent: { contentSize: { height: number } } }) =>
      setContentHeight(event.nativeEvent.contentSize.height),
    [],
  );

  const hasError = !!errorText;
  const errorId = useId() + '-error';
  const hidden = obscureText && !textVisible;
  // Made once for the module: a style object made on each draw is processed again each time.
  const boxLook = disabled
    ? styles.boxDisabled
    : hasError
      ? styles.boxError
      : focused
        ? styles.boxFocused
        : styles.boxIdle;

  let suffix: ReactNode = null;
  if (suffixIcon) {
    suffix = <View style={styles.suffix}>{suffixIcon}</View>;
  } else if (obscureText) {
    suffix = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hidden ? 'Show text' : 'Hide text'}
        hitSlop={8}
        onPress={() => setTextVisible((visible) => !visible)}
        style={styles.suffix}
      >
        {hidden ? <EyeOpenedIcon size={18} /> : <EyeClosedIcon size={18} />}
      </Pressable>
    );
  }

  return (
    <View ref={viewRef} testID={testID} style={styles.field}>
      {label !== '' && linkTitle === '' && !labelAfterSlot ? (
        // A label alone needs no row around it: one view less in every field.
        <Text style={[styles.label, styles.labelAlone]}>{label}</Text>
      ) : label !== '' || linkTitle !== '' ? (
        <View style={[styles.labelRow, labelAfterSlot ? styles.packed : styles.spread]}>
          {label !== '' ? <Text style={styles.label}>{label}</Text> : null}
          {linkTitle !== '' ? (
            <Text accessibilityRole="link" style={styles.link} onPress={() => onLinkPress?.()}>
              {linkTitle}
            </Text>
          ) : null}
          {labelAfterSlot}
        </View>
      ) : null}
      <View testID="input-box" style={[styles.box, boxLook]}>
        {prefixIcon ? (
          <View style={styles.prefixIcon}>{prefixIcon}</View>
        ) : (
          <Text style={styles.prefixText} accessible={false} importantForAccessibility="no">
            {PREFIX_TEXT}
          </Text>
        )}
        <TextInput
          ref={input}
          accessibilityLabel={label || hint || undefined}
          {...describedByError(errorId, errorText)}
          value={text}
          onChangeText={(next) => {
            setText(next);
            onChanged(next);
          }}
          onSelectionChange={(event) => {
            selectionBase.current = event.nativeEvent.selection.start;
          }}
          onContentSizeChange={multiline && !SIZES_ITSELF ? followContentHeight : undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          editable={!disabled}
          placeholder={hint}
          placeholderTextColor={AppColors.muted}
          multiline={multiline}
          numberOfLines={multiline ? undefined : 1}
          scrollEnabled={multiline}
          keyboardType={keyboardType}
          returnKeyType={textInputAction}
          autoFocus={autofocus}
          autoComplete={autofillHints?.length ? AUTOFILL[autofillHints[0]] : undefined}
          autoCorrect={false}
          autoCapitalize={obscureText || keyboardType === 'email-address' ? 'none' : undefined}
          spellCheck={obscureText ? false : undefined}
          // The platforms' hidden entry offers paste but never copy or cut.
          secureTextEntry={hidden}
          style={[
            styles.input,
            multiline && SIZES_ITSELF
              ? styles.multilineSelfSized
              : multiline
                ? [
                    styles.multiline,
                    // Grows with its text up to seven lines, then scrolls inside.
                    {
                      height:
                        Math.min(Math.max(contentHeight, LINE_HEIGHT), LINE_HEIGHT * MAX_LINES) +
                        MULTILINE_PADDING * 2,
                    },
                  ]
                : styles.singleLine,
            disabled ? styles.inputMuted : styles.inputText,
          ]}
        />
        {suffix}
      </View>
      {hasError ? (
        <Text style={styles.error} nativeID={errorId}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const multilineBase: TextStyle = {
  paddingTop: MULTILINE_PADDING,
  paddingBottom: MULTILINE_PADDING,
  maxHeight: LINE_HEIGHT * MAX_LINES + MULTILINE_PADDING * 2,
  textAlignVertical: 'top',
};

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  spread: { justifyContent: 'space-between' },
  packed: { justifyContent: 'flex-start' },
  label: { ...font(14, '500'), color: AppColors.text },
  labelAlone: { marginBottom: 8 },
  link: { ...font(14, '500'), color: AppColors.accent },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    paddingRight: 16,
  },
  prefixIcon: { width: 40, maxHeight: 24, alignItems: 'center', justifyContent: 'center' },
  prefixText: { ...font(14), color: AppColors.text },
  suffix: { marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    ...font(14),
    lineHeight: LINE_HEIGHT,
    padding: 0,
    margin: 0,
  },
  singleLine: { height: 44 },
  multiline: multilineBase,
  multilineSelfSized: {
    ...multilineBase,
    minHeight: LINE_HEIGHT + MULTILINE_PADDING * 2,
    // The web style key for it; React Native's own types lack it.
    ...({ fieldSizing: 'content' } as unknown as TextStyle),
  },
  boxIdle: { borderColor: AppColors.border, backgroundColor: AppColors.white },
  boxFocused: { borderColor: AppColors.primary, backgroundColor: AppColors.white },
  boxError: { borderColor: AppColors.error, backgroundColor: AppColors.white },
  boxDisabled: { borderColor: AppColors.border, backgroundColor: AppColors.disabledFill },
  inputText: { color: AppColors.text },
  inputMuted: { color: AppColors.muted },
  error: { ...font(12), color: AppColors.error, marginTop: 4 },
});
