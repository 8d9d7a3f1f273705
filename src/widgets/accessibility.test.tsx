// What screen readers learn of the shared controls: each one's role, name and
// state, read through the same role queries a VoiceOver or TalkBack user's
// view of the screen gives.
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RequiredObjectValidator, RequiredValidator } from '../core/forms/validators';
import { CheckboxFormField } from './form/checkbox-form-field';
import { Form, type FormHandle } from './form/form-host';
import { GenderFormField } from './form/gender-form-field';
import { InputFormField } from './form/input-form-field';
import { ActionButtonRound } from './ui/action-button-round';
import { ButtonWidget } from './ui/button-widget';
import { DialogRoute } from './ui/dialog-route';
import { ProgressBarWidget } from './ui/progress-bar-widget';
import { RedDeleteButton } from './ui/red-delete-button';
import { RoundButton } from './ui/round-button';
import { RoundSmallButton } from './ui/round-small-button';
import { TapTooltip } from './ui/tap-tooltip';

/**
 * The gender test passes this text to its validator, while the checkbox test expects it from a
 * RequiredValidator built without a message. Changing that default breaks the checkbox test.
 */
const REQUIRED = 'This field is required';
const noop = () => {};

/**
 * Call it only after render, since the ref is null until the form is mounted. The act wrapper lets
 * the error state reach the tree before the next query.
 */
function validate(form: React.RefObject<FormHandle | null>) {
  act(() => {
    form.current!.validate();
  });
}

describe('the checkbox', () => {
  it('is named by its text label and says whether it is ticked', () => {
    // The label is a plain string here and no accessibilityLabel is passed, so the name found can
    // only come from the label itself.
    render(<CheckboxFormField label="I agree to share my profile" onChanged={noop} />);
    const name = 'I agree to share my profile';
    expect(screen.getByRole('checkbox', { name, checked: false })).toBeTruthy();
    // The callback does nothing and no new props arrive, so the tick seen next is state that the
    // field keeps itself.
    fireEvent.press(screen.getByRole('checkbox', { name }));
    expect(screen.getByRole('checkbox', { name, checked: true })).toBeTruthy();
  });

  it('takes its name from the caller when its label is a view', () => {
    // The label is nested text elements, not a string, so the name is passed separately. The bare
    // initialValue means true, which is why the box starts out checked.
    render(
      <CheckboxFormField
        label={
          <Text>
            I accept the <Text>terms</Text>
          </Text>
        }
        accessibilityLabel="I accept the terms"
        onChanged={noop}
        initialValue
      />,
    );
    expect(
      screen.getByRole('checkbox', { name: 'I accept the terms', checked: true }),
    ).toBeTruthy();
  });

  it('says when it is disabled', () => {
    render(<CheckboxFormField label="Newsletter" onChanged={noop} disabled />);
    expect(screen.getByRole('checkbox', { name: 'Newsletter', disabled: true })).toBeTruthy();
  });

  it('is announced with its error, and without it once ticked', () => {
    const form = createRef<FormHandle>();
    render(
      <Form ref={form}>
        <CheckboxFormField
          label="I agree"
          onChanged={noop}
          validators={[new RequiredValidator()]}
        />
      </Form>,
    );
    // An untouched required box carries no hint: the error waits for validation.
    expect(
      screen.getByRole('checkbox', { name: 'I agree' }).props.accessibilityHint,
    ).toBeUndefined();
    // The box is still unticked, so the required rule fails and its message becomes the hint.
    validate(form);
    expect(screen.getByRole('checkbox', { name: 'I agree' }).props.accessibilityHint).toBe(
      REQUIRED,
    );
    // Ticking alone removes the error; the form is not validated again in between.
    fireEvent.press(screen.getByRole('checkbox', { name: 'I agree' }));
    expect(
      screen.getByRole('checkbox', { name: 'I agree' }).props.accessibilityHint,
    ).toBeUndefined();
  });

  it('is announced with the server error', () => {
    // There is no form or validator here and the box is already ticked, so the hint can only come
    // from the error prop.
    render(
      <CheckboxFormField
        label="I agree"
        onChanged={noop}
        initialValue
        error="Consent has expired"
      />,
    );
    expect(screen.getByRole('checkbox', { name: 'I agree' }).props.accessibilityHint).toBe(
      'Consent has expired',
    );
  });
});

describe('the gender choice', () => {
  it('is a group of three radios of which the chosen one is checked', () => {
    // The stored value is the short code F, while the radio is named by the full word Female.
    render(<GenderFormField disabled={false} initialValue="F" onChanged={noop} />);
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(screen.getByRole('radio', { name: 'Female', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Male', checked: false })).toBeTruthy();
    // Choosing X must also uncheck Female, so both radios are queried after the press.
    fireEvent.press(screen.getByRole('radio', { name: 'X' }));
    expect(screen.getByRole('radio', { name: 'X', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Female', checked: false })).toBeTruthy();
  });

  it('says when its radios are disabled, the chosen one still checked', () => {
    // Disabling must not hide the choice: the chosen radio reports both states at once, and an
    // unchosen one is disabled as well.
    render(<GenderFormField disabled initialValue="M" onChanged={noop} />);
    expect(screen.getByRole('radio', { name: 'Male', checked: true, disabled: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'X', disabled: true })).toBeTruthy();
  });

  it('is announced with its error on every radio until one is chosen', () => {
    const form = createRef<FormHandle>();
    render(
      <Form ref={form}>
        <GenderFormField
          disabled={false}
          initialValue={null}
          onChanged={noop}
          validators={[new RequiredObjectValidator(REQUIRED)]}
        />
      </Form>,
    );
    // With null as the initial value nothing is chosen, so the object validator fails.
    validate(form);
    // A function, not a stored list, so that each call reads the radios as they are after the
    // latest change.
    const hints = () => screen.getAllByRole('radio').map((radio) => radio.props.accessibilityHint);
    // Each radio repeats the group's error, so a reader landing on any of the three hears it.
    expect(hints()).toEqual([REQUIRED, REQUIRED, REQUIRED]);
    fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
    // The hint is gone altogether, not left as an empty text, and on the two unchosen radios too.
    expect(hints()).toEqual([undefined, undefined, undefined]);
  });
});

describe('the buttons', () => {
  // An empty fragment draws nothing, so a button's name can't come from its picture and must come
  // from the label it is given.
  const icon = <></>;

  const small = (label: string) => (
    <RoundSmallButton
      icon={icon}
      width={10}
      height={10}
      onPressed={noop}
      accessibilityLabel={label}
    />
  );
  // Loading and disabled are separate arguments because they must be told apart: a spinning button
  // is both busy and disabled, a disabled one is not busy.
  const round = (label: string, loading: boolean, disabled = false) => (
    <ActionButtonRound
      icon={icon}
      loading={loading}
      disabled={disabled}
      onPressed={noop}
      accessibilityLabel={label}
    />
  );

  // Each row gives the title, the element, the expected name and the expected states. The pattern
  // is the same for every kind of button: loading gives disabled and busy, disabled gives disabled
  // alone, and neither gives both false.
  it.each<[string, React.JSX.Element, string, { disabled: boolean; busy: boolean }]>([
    ['RoundSmallButton', small('Close'), 'Close', { disabled: false, busy: false }],
    ['ActionButtonRound', round('Edit', false), 'Edit', { disabled: false, busy: false }],
    ['spinning ActionButtonRound', round('Delete', true), 'Delete', { disabled: true, busy: true }],
    [
      'disabled ActionButtonRound',
      round('Delete', false, true),
      'Delete',
      { disabled: true, busy: false },
    ],
    [
      'RedDeleteButton',
      <RedDeleteButton key="delete" label="Delete" loading={false} onPressed={noop} />,
      'Delete',
      { disabled: false, busy: false },
    ],
    [
      'spinning RedDeleteButton',
      <RedDeleteButton key="delete" label="Delete" loading onPressed={noop} />,
      'Delete',
      { disabled: true, busy: true },
    ],
    [
      'RoundButton',
      <RoundButton key="round" icon={icon} label="Edit" onPressed={noop} />,
      'Edit',
      { disabled: false, busy: false },
    ],
    [
      'disabled RoundButton',
      <RoundButton key="round" icon={icon} label="Edit" disabled />,
      'Edit',
      { disabled: true, busy: false },
    ],
    [
      'spinning ButtonWidget',
      <ButtonWidget key="button" label="Confirm" onPressed={noop} loading />,
      'Confirm',
      { disabled: true, busy: true },
    ],
    [
      'disabled ButtonWidget',
      <ButtonWidget key="button" label="Confirm" onPressed={noop} disabled />,
      'Confirm',
      { disabled: true, busy: false },
    ],
  ])(
    '%s is a button named by its action, with its disabled and busy states',
    (_name, element, name, state) => {
      render(element);
      // Both states are spelled out in the query even when false, so a button that wrongly reports
      // itself busy or disabled is not found and the test fails.
      expect(screen.getByRole('button', { name, ...state })).toBeTruthy();
    },
  );

  it('an explanation picture is a button named for what it gives, the text as its hint', () => {
    // The child is only the letter i, which says little when read aloud. The name is therefore a
    // fixed phrase, and the message passed in is what the hint must carry.
    render(
      <TapTooltip message="The number printed on your passport">
        <Text>i</Text>
      </TapTooltip>,
    );
    expect(screen.getByRole('button', { name: 'More information' }).props.accessibilityHint).toBe(
      'The number printed on your passport',
    );
  });

  it.each<[string, boolean, number]>([
    ['a dialog that a tap beside it closes offers "Close dialog"', true, 1],
    ['a dialog that only its own buttons close offers no such button', false, 0],
  ])('%s', (_name, barrierDismissible, count) => {
    render(
      <DialogRoute visible barrierDismissible={barrierDismissible} onDismiss={noop}>
        <Text>Card</Text>
      </DialogRoute>,
    );
    // The queryAll form returns an empty list when nothing matches, which the row expecting 0
    // needs; getAllByRole would throw there.
    expect(screen.queryAllByRole('button', { name: 'Close dialog' })).toHaveLength(count);
  });
});

describe('the progress bar', () => {
  // Values outside the range are held at its ends: -5 is announced as 0 and 140 as 100, while 40
  // passes unchanged.
  it.each<[number, number]>([
    [40, 40],
    [-5, 0],
    [140, 100],
  ])('at %i%% is a named progress bar whose value is %i of 0 to 100', (percent, now) => {
    render(<ProgressBarWidget percent={percent} />);
    expect(
      screen.getByRole('progressbar', {
        name: 'Registration progress',
        value: { min: 0, max: 100, now },
      }),
    ).toBeTruthy();
  });
});

describe('the text field', () => {
  it('is named by its label and announced with its error', () => {
    // The error is passed in as a prop, so it is announced at once, with no form around the field
    // and no validation run.
    render(
      <InputFormField
        value="not-an-email"
        label="Email"
        error="Please enter valid email address"
        onSaved={noop}
      />,
    );
    expect(screen.getByLabelText('Email').props.accessibilityHint).toBe(
      'Please enter valid email address',
    );
  });
});
