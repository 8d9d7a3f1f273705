/*
 * Checks the pool question, the terms and the signature block with a real user cubit that talks to
 * a fake API server. The profile reply set before each test supplies the name in the signature,
 * and a fixed clock supplies the date. The wording of the terms is checked on the text function
 * itself, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { signInFresh, startFakeApi, testServices } from '../../../../test/api-harness';
import type { FakeServer } from '../../../../test/fake-server/fake-server';
import { memberJson } from '../../../../test/fixtures/members';
import { CubitValueProvider } from '../../../core/cubit/cubit-bindings';
import { UserCubit } from '../../auth';
import { antidopingTermsText } from '../models/antidoping-terms';
import { AntidopingTermsForm } from './antidoping-terms-form';
import { buildUserCubit } from '../../../../src/app-providers';

/**
 * Date counts months from 0, so 2 is March, and the arguments are local time. The signature prints
 * the day without padding, as 2025-3-7.
 */
const SEVENTH_OF_MARCH = () => new Date(2025, 2, 7, 9, 30);
let server: FakeServer;

beforeEach(async () => {
  // The outer parentheses make this an assignment to the variable declared above; without them the
  // brace would open a block.
  ({ server } = await startFakeApi());
  await signInFresh();
  server.on('GET', '/api/v1/client/users/users/me/', {
    json: memberJson('guest', { first_name: 'Alex', last_name: 'Moreau' }),
  });
});

afterEach(async () => {
  await server.stop();
});

/**
 * The defaults describe a loaded member with a birth date who hasn't answered yet, and a test
 * overrides only what it is about. The returned mock is how a test sees a tap, because the answer
 * prop stays as it was rendered.
 */
async function renderTerms({
  answer = null as boolean | null,
  birthday = '2001-11-23',
  loaded = true,
  disabled = false,
} = {}) {
  const userCubit = buildUserCubit(testServices());
  // Awaited before rendering, so the name is there from the first render. Without it the cubit
  // keeps its initial state, which stands for a member not loaded yet.
  if (loaded) await userCubit.initUser();
  const onChange = jest.fn();
  render(
    <CubitValueProvider type={UserCubit} value={userCubit}>
      <AntidopingTermsForm
        birthday={birthday}
        disabled={disabled}
        isMemberOfTestingPool={answer}
        onChange={onChange}
        clock={SEVENTH_OF_MARCH}
        organizationInput={<></>}
      />
    </CubitValueProvider>,
  );
  return onChange;
}

/**
 * Relies on the terms being rendered as one string child. Split into several children, this would
 * be an array and the exact comparison would fail.
 */
const terms = () => screen.getByTestId('antidoping-terms').props.children as string;

describe('the acknowledgement terms', () => {
  it('before an answer show only the question and the two buttons', async () => {
    const onChange = await renderTerms();
    expect(screen.queryByText('Anti-Doping Terms & Conditions')).toBeNull();
    expect(screen.queryByTestId('antidoping-terms')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    // Both taps are reported in order although the answer prop is still null, which shows that the
    // component keeps no answer of its own.
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it('with the fields disabled the answer buttons change nothing', async () => {
    const onChange = await renderTerms({ disabled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onChange).not.toHaveBeenCalled();
  });

  // Each row gives a title, the overrides and the expected end of the text. An empty birth date
  // drops only the last line. A member not loaded yet loses the birth date line as well as the
  // name, though the default birthday is still passed.
  it.each<[string, { birthday?: string; loaded?: boolean }, string]>([
    [
      'a loaded member with a birth date',
      {},
      '\nDate: 2025-3-7 \nFull Name (Last name, First name): Moreau, Alex \nDate of birth: 2001-11-23',
    ],
    [
      'a member whose document has no birth date',
      { birthday: '' },
      '\nDate: 2025-3-7 \nFull Name (Last name, First name): Moreau, Alex ',
    ],
    ['a member not loaded yet', { loaded: false }, '\nDate: 2025-3-7 '],
  ])('end with the signature block of %s', async (_name, options, block) => {
    await renderTerms({ answer: false, ...options });
    expect(screen.getByText('Anti-Doping Terms & Conditions')).toBeTruthy();
    expect(terms()).toBe(antidopingTermsText() + block);
  });

  it('are the opening and thirteen statements, ending with the legal contact', () => {
    // One opening and thirteen statements make 14 parts, so index 13 is the last. A line break at
    // the end of the text would add an empty fifteenth part and fail the test.
    const paragraphs = antidopingTermsText().split('\n');
    expect(paragraphs).toHaveLength(14);
    expect(paragraphs[0]).toMatch(/^As a member of my National Federation/);
    expect(paragraphs[3]).toContain('Court of Arbitration for Sport (CAS)');
    expect(paragraphs[7]).toContain('(ADAMS)');
    expect(paragraphs[13]).toMatch(/legal@rinkora\.example\.$/);
    expect(antidopingTermsText().length).toBeGreaterThan(5000);
  });
});
