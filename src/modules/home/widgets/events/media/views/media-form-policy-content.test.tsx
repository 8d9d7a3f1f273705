/*
 * Checks how the policy text is split into plain words and links, how it is drawn, and which links
 * may leave the app. The tap tests render the component, press a link by its accessible name and
 * then read the fake platform for the opened addresses and the reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { FakePlatformServices } from '../../../../../../core/platform/fake-platform';
import { platform } from '../../../../../../core/platform/platform';
import { MediaFormPolicyContent, policyWords } from './media-form-policy-content';

const fake = () => platform() as FakePlatformServices;

describe('the media policy text', () => {
  it.each<[string, string, string | null]>([
    ['https://rinkora.example/media', 'link', 'https://rinkora.example/media'],
    ['http://rinkora.example', 'link', 'http://rinkora.example'],
    ['(see:https://rinkora.example)', 'link', '(see:https://rinkora.example)'],
    ['press@rinkora.example', 'link', 'mailto:press@rinkora.example'],
    ['press@', 'text', null],
    ['@rinkora', 'text', null],
    ['@', 'text', null],
    ['a@b', 'link', 'mailto:a@b'],
    ['@a@', 'text', null],
    ['a@@', 'link', 'mailto:a@@'],
    ['www.rinkora.example', 'text', null],
    ['Media', 'text', null],
  ])('reads the word %j as %s', (word, kind, address) => {
    const [[read]] = policyWords(word);
    expect(read.kind).toBe(kind);
    expect(read.kind === 'link' ? read.address : null).toBe(address);
  });

  it('reads a policy of one word of 200 KB at once', () => {
    const started = Date.now();
    // The "@" sits at index 200,000, the last one, so nothing follows it and the word is text.
    const [[read]] = policyWords('x'.repeat(200_000) + '@');
    expect(read.kind).toBe('text');
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('joins the words of a line with one space and the lines with one break', () => {
    render(<MediaFormPolicyContent policy={'Wear   the\tbib.\nAsk press@rinkora.example now'} />);
    expect(screen.getByText('Wear the bib.\nAsk press@rinkora.example now')).toBeTruthy();
    expect(screen.getByText('Rinkora Media\nAccreditation Policy')).toBeTruthy();
  });

  it.each([
    ['https://rinkora.example/media', 'https://rinkora.example/media'],
    ['press@rinkora.example', 'mailto:press@rinkora.example'],
  ])('a tap on %s opens %s outside the app', async (word, address) => {
    render(<MediaFormPolicyContent policy={`See ${word}`} />);
    await act(async () => fireEvent.press(screen.getByRole('link', { name: word })));
    expect(fake().urlOpener.opened).toEqual([address]);
  });

  it.each(['tel:+39https://x', 'javascript:alert(1)//https://x'])(
    'never opens %s, which is no web page nor e-mail, and reports it',
    async (word) => {
      render(<MediaFormPolicyContent policy={word} />);
      await act(async () => fireEvent.press(screen.getByRole('link', { name: word })));
      expect(fake().urlOpener.opened).toEqual([]);
      expect(String(fake().crashReports.reports[0])).toContain('Could not launch ');
    },
  );
});
