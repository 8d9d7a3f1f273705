/*
 * Drives the gender tiles and the consent checkbox by pressing them, then reads back the visible
 * texts, merged styles, accessibility state and callback calls. Cases about validation wrap the
 * field in a Form and call validate through its ref, so the field has to have joined that form for
 * the result to count. The fields hold their own value after the first render, so a press changes
 * what is drawn without the test passing a new value in.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RequiredObjectValidator, RequiredValidator } from '../../core/forms/validators';
import { AppColors } from '../../constants/theme';
import { CheckboxFormField, type CheckboxFormFieldProps } from './checkbox-form-field';
import { Form, type FormHandle } from './form-host';
import { GenderFormField } from './gender-form-field';

/**
 * A style prop can be a nested array with empty entries; merging left to right lets later entries
 * win, as React Native does.
 */
const flat = (style: unknown) =>
  Object.assign({}, ...([style] as unknown[]).flat(Infinity).filter(Boolean));
const tile = (title: string) => screen.getByRole('radio', { name: title });
/**
 * Keeps the match whose type reads as "Text", because the colour is taken from that element's own
 * style. A title that isn't on screen throws here rather than giving an undefined colour.
 */
const titleColor = (title: string) =>
  flat(screen.getAllByText(title).find((el) => String(el.type) === 'Text')!.props.style).color;

/**
 * Validation sets state in the fields, so it runs inside act and the messages are rendered before
 * the next assertion. The result leaves through a variable because act doesn't hand back the
 * callback's value. The form must already be mounted.
 */
function validateForm(form: React.RefObject<FormHandle | null>) {
  let valid = false;
  act(() => {
    valid = form.current!.validate();
  });
  return valid;
}

describe('GenderFormField', () => {
  it('marks the chosen tile green and moves the mark on a tap', () => {
    const onChanged = jest.fn();
    render(<GenderFormField disabled={false} initialValue="F" onChanged={onChanged} />);
    expect(titleColor('Female')).toBe(AppColors.accent);
    expect(titleColor('Male')).toBe(AppColors.muted);
    fireEvent.press(tile('X'));
    expect(onChanged).toHaveBeenCalledWith('X');
    expect(titleColor('X')).toBe(AppColors.accent);
    expect(titleColor('Female')).toBe(AppColors.muted);
  });

  // A tap on the chosen tile neither clears it nor is dropped as unchanged; the callback gets the
  // same value again.
  it('reports a tap on the chosen tile again', () => {
    const onChanged = jest.fn();
    render(<GenderFormField disabled={false} initialValue="M" onChanged={onChanged} />);
    fireEvent.press(tile('Male'));
    expect(onChanged).toHaveBeenCalledWith('M');
  });

  it('draws a disabled field without green and ignores taps', () => {
    const onChanged = jest.fn();
    render(<GenderFormField disabled initialValue="M" onChanged={onChanged} />);
    // The loop includes Male, the chosen tile, so being disabled must override the accent colour
    // of the choice too.
    for (const title of ['Male', 'Female', 'X']) {
      expect(titleColor(title)).toBe(AppColors.muted);
      expect(flat(tile(title).props.style).backgroundColor).toBe(AppColors.disabledFill);
    }
    fireEvent.press(tile('Female'));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows the required message on every tile until one is chosen', () => {
    const form = createRef<FormHandle>();
    render(
      <Form ref={form}>
        <GenderFormField
          disabled={false}
          initialValue={null}
          onChanged={() => {}}
          validators={[new RequiredObjectValidator('This field is required')]}
        />
      </Form>,
    );
    // The initial null counts as no choice, so the required check fails without any tap.
    expect(validateForm(form)).toBe(false);
    expect(screen.getByText('This field is required')).toBeTruthy();
    for (const title of ['Male', 'Female', 'X']) {
      expect(flat(tile(title).props.style).borderColor).toBe(AppColors.error);
    }
    fireEvent.press(tile('Female'));
    expect(screen.queryByText('This field is required')).toBeNull();
    // Female was tapped but Male is inspected: the error belongs to the field as a whole, so the
    // tiles that weren't chosen must lose the red border as well.
    expect(flat(tile('Male').props.style).borderColor).toBe(AppColors.border);
  });

  it('keeps its own value when the caller passes another initial value', () => {
    const { rerender } = render(
      <GenderFormField disabled={false} initialValue="M" onChanged={() => {}} />,
    );
    // The rerender keeps the same mounted field, and its initial value was read at the first
    // mount, so "F" has no effect.
    rerender(<GenderFormField disabled={false} initialValue="F" onChanged={() => {}} />);
    expect(titleColor('Male')).toBe(AppColors.accent);
  });
});

describe('CheckboxFormField', () => {
  // The passed props are spread last, so a case can replace any default, the validation mode
  // included.
  const consent = (props: Partial<CheckboxFormFieldProps> = {}) => (
    <CheckboxFormField
      label="I agree"
      onChanged={() => {}}
      validators={[new RequiredValidator()]}
      autovalidateMode="onUserInteraction"
      {...props}
    />
  );
  const box = () => screen.getByRole('checkbox');
  const frameColor = () => flat(box().props.style).borderColor;

  it('asks for an unticked consent when the form is validated and clears once ticked', () => {
    const form = createRef<FormHandle>();
    render(<Form ref={form}>{consent()}</Form>);
    // The box is already invalid here, but nothing has been touched or validated yet, so no
    // message may show.
    expect(screen.queryByText('This field is required')).toBeNull();
    expect(validateForm(form)).toBe(false);
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(frameColor()).toBe(AppColors.error);
    // The press turns false into true, which satisfies the required check, so both the text and
    // the red frame go.
    fireEvent.press(box());
    expect(screen.queryByText('This field is required')).toBeNull();
    expect(frameColor()).toBe(AppColors.border);
    expect(validateForm(form)).toBe(true);
  });

  it('clears a form-validation error on tick also when checked only on submit', () => {
    const form = createRef<FormHandle>();
    render(<Form ref={form}>{consent({ autovalidateMode: 'onSubmit' })}</Form>);
    // Two presses go false, true, false. The box ends up unticked after interaction, and in
    // onSubmit mode that must still show no message until the form is validated.
    fireEvent.press(box());
    fireEvent.press(box());
    expect(screen.queryByText('This field is required')).toBeNull();
    validateForm(form);
    expect(screen.getByText('This field is required')).toBeTruthy();
    // Changing the value drops the message left by the form's validation, even though this mode
    // doesn't check on interaction.
    fireEvent.press(box());
    expect(screen.queryByText('This field is required')).toBeNull();
  });

  it('shows a server error while ticked', () => {
    // A ticked box passes its own validator, so the message can come from the server error alone.
    // The exact text match also shows that the first entry of the list is displayed without the
    // "x".
    render(consent({ initialValue: true, error: ['Consent expired', 'x'] }));
    expect(box().props.accessibilityState.checked).toBe(true);
    expect(screen.getByText('Consent expired')).toBeTruthy();
    expect(frameColor()).toBe(AppColors.error);
  });

  // The last column serves as both expectations: from an unticked start, one accepted tap gives
  // the calls [[true]] and a checked box, while a refused tap gives no calls and an unchecked one.
  // Absent must behave like false.
  it.each<[string, boolean | null | undefined, boolean]>([
    ['ignores taps while disabled', true, false],
    ['takes taps with disabled false', false, true],
    ['takes taps with disabled absent', undefined, true],
  ])('%s', (_name, disabled, changes) => {
    const onChanged = jest.fn();
    render(consent({ disabled, onChanged }));
    fireEvent.press(box());
    expect(onChanged.mock.calls).toEqual(changes ? [[true]] : []);
    expect(box().props.accessibilityState.checked).toBe(changes);
  });

  it('validates a disabled box when the form is validated', () => {
    const form = createRef<FormHandle>();
    render(<Form ref={form}>{consent({ disabled: true })}</Form>);
    // Being disabled blocks the press but doesn't take the field out of the form, so an unticked
    // disabled consent still makes the form invalid.
    expect(validateForm(form)).toBe(false);
  });
});
