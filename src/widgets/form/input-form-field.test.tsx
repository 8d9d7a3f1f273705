/*
 * These tests render the text field with React Native Testing Library and check three things:
 * which error it shows, how it looks, and how it reports to an enclosing form. Text goes in
 * through fireEvent.changeText, reaches the caller through onSaved and comes back as the value
 * prop, so most tests use a small stateful wrapper to close that loop. Form-level checks go
 * through the form's ref, while tests without a form cover what the field does alone. Errors are
 * read as visible text and colours as the flattened style of the box.
 */
import React, { createRef, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  EmailValidator,
  MaxLengthValidator,
  RequiredValidator,
  type FieldValidator,
} from '../../core/forms/validators';
import { AppColors } from '../../constants/theme';
import { Form, type FormHandle } from './form-host';
import { InputFormField, type InputFormFieldProps } from './input-form-field';

/**
 * The value prop only seeds the state; after that the wrapper owns the text. The label can be
 * overridden because the props are spread after it, whereas value and onSaved come last, so a test
 * can't break the loop by accident and listens through onText instead.
 */
function Caller(props: Partial<InputFormFieldProps> & { onText?: (t: string) => void }) {
  const [value, setValue] = useState(props.value ?? '');
  return (
    <InputFormField
      label="Email"
      {...props}
      value={value}
      onSaved={(text) => {
        setValue(text);
        props.onText?.(text);
      }}
    />
  );
}

/**
 * validate runs inside act so that the error messages are drawn before the test looks for them.
 * The result leaves through a local variable because act doesn't hand back the callback's boolean.
 */
function renderInForm(ui: React.ReactElement) {
  const form = createRef<FormHandle>();
  render(<Form ref={form}>{ui}</Form>);
  const validate = () => {
    let result = false;
    act(() => {
      result = form.current!.validate();
    });
    return result;
  };
  return { form, validate };
}

const box = () => screen.getByTestId('input-box');
/**
 * Wraps a single style in an array, flattens any nesting and drops falsy entries, so conditional
 * styles are accepted. Later entries win, as they do in React Native.
 */
const flat = (style: unknown) =>
  Object.assign({}, ...([style] as unknown[]).flat(Infinity).filter(Boolean));

describe('InputFormField error', () => {
  // The order matters: empty text gives the required message, while "nope" passes the first
  // validator and is stopped by the second.
  const validators: FieldValidator[] = [new RequiredValidator(), new EmailValidator()];

  it.each<[string, unknown, string, string]>([
    ['a server text wins over a failing validator', 'Email is taken', '', 'Email is taken'],
    ['the first of a server list', ['First', 'Second'], 'x@y.cz', 'First'],
    ['the first failing validator without a server error', undefined, '', 'This field is required'],
    ['the next validator once the first passes', null, 'nope', 'Please enter valid email address'],
  ])('shows %s after the form is validated', (_name, error, value, shown) => {
    const { validate } = renderInForm(
      <Caller value={value} error={error} validators={validators} />,
    );
    validate();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(flat(box().props.style).borderColor).toBe(AppColors.error);
  });

  it('shows a server error before any validation', () => {
    render(<Caller error="Wrong password" />);
    expect(screen.getByText('Wrong password')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('checks itself after the first change and clears when fixed', () => {
    render(<Caller validators={validators} />);
    expect(screen.queryByText('This field is required')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Email'), 'ab');
    expect(screen.getByText('Please enter valid email address')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Email'), 'ab@cd.ef');
    expect(screen.queryByText('Please enter valid email address')).toBeNull();
    expect(flat(box().props.style).borderColor).toBe(AppColors.border);
  });

  // Eleven characters are one over the limit of ten.
  it('validates a disabled field too', () => {
    const { validate } = renderInForm(
      <Caller disabled value={'x'.repeat(11)} validators={[new MaxLengthValidator(10)]} />,
    );
    expect(validate()).toBe(false);
    expect(screen.getByText('This field can contain no more than 10 characters')).toBeTruthy();
  });

  it('updates the form value before calling the caller', () => {
    const form = createRef<FormHandle>();
    // The value prop stays "" throughout, since this caller stores nothing. Validating from within
    // onSaved passes only if the hook has already recorded "Jan"; with the two steps swapped, the
    // required check would see "" and this would hold false.
    const seen: boolean[] = [];
    render(
      <Form ref={form}>
        <InputFormField
          value=""
          label="Name"
          validators={[new RequiredValidator()]}
          onSaved={() => seen.push(form.current!.validate())}
        />
      </Form>,
    );
    act(() => fireEvent.changeText(screen.getByLabelText('Name'), 'Jan'));
    expect(seen).toEqual([true]);
  });

  // With no caller to store the text the value prop remains "", and that is what the message is
  // computed from once a change has switched checking on.
  it('validates without onSaved', () => {
    render(<InputFormField value="" label="Name" validators={[new RequiredValidator()]} />);
    fireEvent.changeText(screen.getByLabelText('Name'), 'J');
    fireEvent.changeText(screen.getByLabelText('Name'), '');
    expect(screen.getByText('This field is required')).toBeTruthy();
  });

  it('checks a value the caller put in after the field was shown', () => {
    const form = createRef<FormHandle>();
    const { rerender } = render(
      <Form ref={form}>
        <InputFormField value="" label="Name" validators={[new RequiredValidator()]} />
      </Form>,
    );
    // The rerender keeps the same field mounted with a new value. The form must judge "Stored"; a
    // value captured at mount would still be "" and fail.
    rerender(
      <Form ref={form}>
        <InputFormField value="Stored" label="Name" validators={[new RequiredValidator()]} />
      </Form>,
    );
    expect(screen.getByLabelText('Name').props.value).toBe('Stored');
    let valid = false;
    act(() => {
      valid = form.current!.validate();
    });
    expect(valid).toBe(true);
  });

  it('reset hides the errors', () => {
    const { form, validate } = renderInForm(<Caller validators={validators} />);
    validate();
    expect(screen.getByText('This field is required')).toBeTruthy();
    // The text is still empty at this point, so the message goes away because checking is switched
    // off, not because the value became valid.
    act(() => form.current!.reset());
    expect(screen.queryByText('This field is required')).toBeNull();
  });
});

describe('InputFormField look', () => {
  it('hides the text behind the eye toggle and flips it', () => {
    render(<Caller label="Password" obscureText value="secret" />);
    // A function rather than a constant, so that each assertion reads the props of the latest
    // render.
    const input = () => screen.getByLabelText('Password');
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show text' }));
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide text' }));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('shows the given suffix instead of the eye and keeps the text hidden', () => {
    const { Text } = jest.requireActual('react-native');
    render(<Caller label="Password" obscureText suffixIcon={<Text>@</Text>} />);
    // The custom suffix takes the toggle's place, which leaves no button to reveal the text.
    expect(screen.queryByRole('button', { name: 'Show text' })).toBeNull();
    expect(screen.getByText('@')).toBeTruthy();
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  it.each([
    ['without a prefix icon', undefined, true],
    ['with a prefix icon', 'icon', false],
  ])('indents %s without putting blanks into the value', (_name, icon, indented) => {
    const { Text } = jest.requireActual('react-native');
    const typed: string[] = [];
    render(
      <Caller
        label="City"
        prefixIcon={icon ? <Text>{icon}</Text> : undefined}
        onText={(t) => typed.push(t)}
      />,
    );
    // The indent is a separate text of four blanks. The identity normalizer is needed because the
    // default one trims and collapses whitespace, so the blanks would never match.
    expect(screen.queryAllByText('    ', { exact: true, normalizer: (s) => s })).toHaveLength(
      indented ? 1 : 0,
    );
    fireEvent.changeText(screen.getByLabelText('City'), 'Brno');
    expect(typed).toEqual(['Brno']);
    expect(screen.getByLabelText('City').props.value).toBe('Brno');
  });

  it('draws a disabled field muted but keeps its link working', () => {
    // Disabling stops editing only; the link beside the label must still answer a press.
    const onLinkPress = jest.fn();
    render(
      <InputFormField
        value="********"
        label="Password"
        linkTitle="Change password"
        disabled
        onLinkPress={onLinkPress}
      />,
    );
    const input = screen.getByLabelText('Password');
    expect(input.props.editable).toBe(false);
    expect(flat(input.props.style).color).toBe(AppColors.muted);
    expect(flat(box().props.style).backgroundColor).toBe(AppColors.disabledFill);
    fireEvent.press(screen.getByText('Change password'));
    expect(onLinkPress).toHaveBeenCalledTimes(1);
  });

  it('has no label row when label and link are empty', () => {
    render(<InputFormField value="" label="" hint="Search" />);
    // Found by its placeholder, as an empty label gives nothing to search by.
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('Form', () => {
  it('shows every failing field at once and reports the form invalid', () => {
    const { validate } = renderInForm(
      <>
        <InputFormField value="" label="First name" validators={[new RequiredValidator()]} />
        <InputFormField value="x" label="Email" validators={[new EmailValidator()]} />
        <InputFormField value="ok" label="City" validators={[new RequiredValidator()]} />
      </>,
    );
    // Validation must not stop at the first failure, or the email message would be missing.
    // getByText also throws on several matches, so the required message appearing once shows that
    // the filled City field stays without an error.
    expect(validate()).toBe(false);
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(screen.getByText('Please enter valid email address')).toBeTruthy();
  });

  it('grows a multi-line box up to seven lines', () => {
    render(<InputFormField value="" label="Notes" multiline />);
    const input = screen.getByLabelText('Notes');
    // The reported content height of 200 exceeds the expected 168 (20 * 7 + 28), so it is the cap
    // that decides the result.
    fireEvent(input, 'contentSizeChange', { nativeEvent: { contentSize: { height: 200 } } });
    expect(flat(screen.getByLabelText('Notes').props.style).height).toBe(20 * 7 + 28);
  });
});
