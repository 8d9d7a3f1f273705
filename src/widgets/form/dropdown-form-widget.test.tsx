/*
 * Mounts the select box inside a real Form and checks what validate() returns and which message
 * shows under the box. Caller keeps the choice in state and passes it back as value, so a pick
 * goes out through onChanged and returns as a prop. Validation therefore has to agree with the box
 * at three moments: before any choice, during the change itself, and after the owner replaces the
 * value.
 */
import React, { createRef, useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithOverlay, settleOverlay } from '../../../test/overlay-harness';
import { RequiredObjectValidator, RequiredValidator } from '../../core/forms/validators';
import type { DropdownValue } from './dropdown-logic';
import { DropdownFormWidget, type DropdownFormWidgetProps } from './dropdown-form-widget';
import { Form, type FormHandle } from './form-host';

const items = [
  { id: 1, name: 'Alpine' },
  { id: 2, name: 'Biathlon' },
];

function Caller({
  onValue,
  ...props
}: Partial<DropdownFormWidgetProps> & { onValue?: (v: DropdownValue) => void }) {
  // The value prop seeds the state once. Later changes to it are ignored, because value={value}
  // comes after the spread props.
  const [value, setValue] = useState<DropdownValue>(props.value ?? null);
  return (
    <DropdownFormWidget
      label="Sport"
      items={items}
      hint="Choose a sport"
      validators={[new RequiredValidator()]}
      {...props}
      value={value}
      onChanged={(v) => {
        // The state setter does not re-render before the next line, so onValue runs while the box
        // still has the old value prop.
        setValue(v);
        onValue?.(v);
      }}
    />
  );
}

function renderInForm(ui: React.ReactElement) {
  const form = createRef<FormHandle>();
  renderWithOverlay(<Form ref={form}>{ui}</Form>);
  const validate = () => {
    // The callback given to act runs synchronously, so result is filled before it is returned. act
    // also flushes the messages that validation puts on screen.
    let result = false;
    act(() => {
      result = form.current!.validate();
    });
    return result;
  };
  return { form, validate };
}

async function pick(name: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Sport' }));
  await settleOverlay();
  // getByText throws on two matches, so this cannot pick an item whose title the closed box
  // already shows.
  fireEvent.press(screen.getByText(name));
}

describe('DropdownFormWidget', () => {
  it('fails the form without a choice and shows the first failing message', () => {
    const { validate } = renderInForm(<Caller />);
    expect(validate()).toBe(false);
    expect(screen.getByText('This field is required')).toBeTruthy();
  });

  it('updates the form value before the caller hears of the choice', async () => {
    let validAtReport: boolean | null = null;
    const form = createRef<FormHandle>();
    // Validation runs inside the change handler, before the new value prop arrives. A field still
    // reading the prop would see null and answer false.
    renderWithOverlay(
      <Form ref={form}>
        <Caller onValue={() => (validAtReport = form.current!.validate())} />
      </Form>,
    );
    await pick('Biathlon');
    expect(validAtReport).toBe(true);
  });

  it('checks itself after the first change', async () => {
    // validate() is not called in this test, so the message can come only from the change to None.
    renderInForm(
      <Caller
        showEmptyChoice
        validators={[new RequiredObjectValidator('Role is required')]}
        value={items[0]}
      />,
    );
    expect(screen.queryByText('Role is required')).toBeNull();
    await pick('None');
    expect(screen.getByText('Role is required')).toBeTruthy();
  });

  it.each<[string, unknown, string]>([
    ['a server text', 'Unknown sport', 'Unknown sport'],
    ['the first of a server list', ['First', 'Second'], 'First'],
    ['the validator without a server error', null, 'This field is required'],
  ])('shows %s', (_name, error, shown) => {
    const { validate } = renderInForm(<Caller error={error} />);
    validate();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('validates the choice it shows, also one its caller put in later', () => {
    // There is no onChanged here: the value changes through the prop alone, and the same form must
    // follow it from null to an item and back.
    const form = createRef<FormHandle>();
    const shown = (value: DropdownValue) => (
      <Form ref={form}>
        <DropdownFormWidget
          label="Sport"
          items={items}
          hint="Choose a sport"
          validators={[new RequiredValidator()]}
          value={value}
        />
      </Form>
    );
    const { rerender } = renderWithOverlay(shown(null));
    rerender(shown(items[0]));
    let valid = false;
    act(() => {
      valid = form.current!.validate();
    });
    expect(valid).toBe(true);
    rerender(shown(null));
    act(() => {
      valid = form.current!.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('This field is required')).toBeTruthy();
  });

  it('validates a disabled field too', () => {
    const { validate } = renderInForm(<Caller disabled />);
    expect(validate()).toBe(false);
  });

  it('offers "Type here" in the search row by default', async () => {
    renderInForm(<Caller searchEnabled onSearchChange={() => {}} />);
    fireEvent.press(screen.getByRole('button', { name: 'Sport' }));
    await settleOverlay();
    expect(screen.getByPlaceholderText('Type here')).toBeTruthy();
  });
});
