/*
 * Checks the views that show a post's attachments: the name derived for a document, the document
 * button, the picture preview with its remove action, and the picture viewer. The name tests call
 * parsedFileName directly and compare it with fixed answers and with a pattern. The view tests
 * render a component, press its controls by role and label, and look at the callbacks, the visible
 * text or the addresses the fake URL opener recorded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { FakeUrlOpener } from '../../../../../../core/platform/fakes/url-opener';
import { platform } from '../../../../../../core/platform/platform';
import { NewsFileModel } from '../models/news-file-model';
import { EventNewsFileButton, parsedFileName } from './event-news-file-button';
import { EventNewsImagesModal } from './event-news-images-modal';
import { EventNewsPicturePreview } from './event-news-picture-preview';
import { Image } from '../../../../../../widgets/ui/lazy-image';

/**
 * The query matters beyond looking real: a name is only read from an address that has a "?" after
 * the file.
 */
const SIGNED = '?X-Amz-Signature=abc&X-Amz-Expires=3600';
/**
 * A function, so that the platform is asked when a test needs the opener and not while the file
 * loads.
 */
const opener = () => platform().urlOpener as FakeUrlOpener;

// The picture view's code loads on first use; here it is there from the start.
beforeAll(() => Image.preload());

describe('the name of a document', () => {
  // A given name wins over the address. Otherwise the name is the last path part after the
  // news_files folder, in any letter case, and without that folder, a file or a query the fallback
  // "Current file" appears.
  it.each<[string | null, string | null, string]>([
    [`https://files.example/media/news_files/report.pdf${SIGNED}`, null, 'report.pdf'],
    [`https://files.example/media/news_files/2024/day1.pdf${SIGNED}`, null, 'day1.pdf'],
    [`https://files.example/NEWS_FILES/Results.PDF${SIGNED}`, null, 'Results.PDF'],
    ['https://files.example/news_files/report.pdf', null, 'Current file'],
    [`https://files.example/media/report.pdf${SIGNED}`, null, 'Current file'],
    ['https://files.example/news_files/?x=1', null, 'Current file'],
    [null, null, 'Current file'],
    [null, 'picked on the phone.pdf', 'picked on the phone.pdf'],
    [`https://files.example/news_files/report.pdf${SIGNED}`, 'given.pdf', 'given.pdf'],
  ])('of %p named %p is %p', (url, name, shown) => {
    expect(parsedFileName(url, name)).toBe(shown);
  });

  // Escapes are not decoded, and raw direction marks are shown as escapes: U+202E becomes
  // %E2%80%AE. Left raw, it would turn the text after it around, and "invoice", the mark and
  // "fdp.exe" would read as "invoiceexe.pdf".
  it.each<[string, string, string]>([
    ['an ordinary name', 'Results_2024-final.pdf', 'Results_2024-final.pdf'],
    ['a space written as %20', 'Hockey%20plan.pdf', 'Hockey%20plan.pdf'],
    [
      'a right-to-left override written escaped',
      'invoice%E2%80%AEfdp.exe',
      'invoice%E2%80%AEfdp.exe',
    ],
    ['an accent written escaped', 'M%C3%A9dailles.pdf', 'M%C3%A9dailles.pdf'],
    ['an escaped percent sign', '100%25%20sure.pdf', '100%25%20sure.pdf'],
    ['a lone percent sign', '50%off%E0.pdf', '50%off%E0.pdf'],
    ['a right-to-left override left raw', 'invoice\u202efdp.exe', 'invoice%E2%80%AEfdp.exe'],
    ['an isolate left raw', 'a\u2067b\u2069.pdf', 'a%E2%81%A7b%E2%81%A9.pdf'],
  ])('shows %s exactly as the address writes it', (_case, stored, shown) => {
    expect(parsedFileName(`https://files.example/news_files/${stored}${SIGNED}`, null)).toBe(shown);
  });

  /** The name as the pattern "\/news_files\/.+\?" finds it: what the scan stands for. */
  const nameByPattern = (url: string) => {
    // The greedy ".+" runs to the last "?" of the line, not the first. From
    // "/news_files/a/b.pdf?x=1?y=2" it takes everything up to the second "?"; the part after the
    // last slash is "b.pdf?x=1?", and without its question marks the name is "b.pdfx=1".
    const match = /\/news_files\/.+\?/i.exec(url)?.[0];
    return match ? match.split('/').pop()!.replace(/\?/g, '') : 'Current file';
  };

  // Several addresses contain line breaks, which "." does not cross: a "?" on the next line does
  // not count for a folder on this one, but a later line may hold a match of its own.
  it.each<[string]>([
    [`https://f.example/news_files/a/b.pdf?x=1?y=2`],
    ['https://f.example/news_files/?a?'],
    ['https://f.example/news_files/a.pdf\n?x=1'],
    ['https://f.example/news_files/a.pdf\n/news_files/b.pdf?x'],
    ['https://f.example/news_files/news_files/c.pdf?x'],
    ['https://f.example/News_Files/x/news_files/d.pdf?q'],
    ['https://f.example/news_files/e.pdf\r?x\u2028/news_files/f.pdf?y'],
    ['/news_files/g?'],
    ['/news_files/?'],
  ])('finds the name of %p where the pattern does', (url) => {
    expect(parsedFileName(url, null)).toBe(nameByPattern(url));
  });

  it('reads an address of 200 KB that repeats the folder without a query at once', () => {
    // 17,000 repeats of 12 characters make 204,000. Trying each folder in turn and reading on to
    // the end for a "?" would take time quadratic in the length.
    const url = 'https://f.example' + '/news_files/'.repeat(17_000) + 'end.pdf';
    const started = Date.now();
    expect(parsedFileName(url, null)).toBe('Current file');
    expect(parsedFileName(url + '?sig=1', null)).toBe('end.pdf');
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('the document button', () => {
  const address = `https://files.example/news_files/report.pdf${SIGNED}`;

  it('opens the document outside the app', async () => {
    render(<EventNewsFileButton url={address} />);
    fireEvent.press(screen.getByRole('link', { name: 'report.pdf' }));
    // The opener must get the whole address, query included, since the signature is part of it.
    // The wait is there because the opening may finish after the press returns.
    await waitFor(() => expect(opener().opened).toEqual([address]));
  });

  it('shows a picked file by its name, opens nothing and offers its removal', () => {
    const onRemove = jest.fn();
    // No url is passed here, so there is nothing to open and no link may appear.
    render(<EventNewsFileButton name="notes.pdf" removable onRemove={onRemove} />);
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Remove notes.pdf' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  it('has no remove button on a card', () => {
    render(<EventNewsFileButton url={address} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the picture preview of the form', () => {
  // The preview takes two shapes of file: a picked one with a name and a local path, and an
  // uploaded one as a NewsFileModel.
  it.each([
    ['a picked picture', { name: 'a.jpg', path: 'file:///cache/a.jpg' }],
    [
      'an uploaded picture',
      new NewsFileModel(3, `https://f.example/news_files/a.jpg${SIGNED}`, true),
    ],
  ])('of %s calls its remove action', (_name, file) => {
    const onRemove = jest.fn();
    render(<EventNewsPicturePreview file={file} onRemove={onRemove} />);
    fireEvent.press(screen.getByRole('button', { name: 'Remove picture' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });
});

describe('the picture viewer', () => {
  // Pictures come from the image cache a moment after the viewer is drawn.
  const settled = () =>
    waitFor(() => expect(screen.queryAllByTestId(/^news-picture-\d+-loading$/)).toHaveLength(0));

  // Ids count from 1 and file names from p0, so each picture has its own id and address.
  const pictures = (count: number) =>
    Array.from(
      { length: count },
      (_, i) => new NewsFileModel(i + 1, `https://f.example/news_files/p${i}.png${SIGNED}`, true),
    );

  it('shows one picture without counter or arrows', async () => {
    render(<EventNewsImagesModal images={pictures(1)} onClose={jest.fn()} />);
    await settled();
    expect(screen.queryByText(/ of /)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next picture' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Previous picture' })).toBeNull();
  });

  it('goes round from the last picture to the first and back', async () => {
    render(<EventNewsImagesModal images={pictures(3)} onClose={jest.fn()} />);
    await settled();
    expect(screen.getByText('1 of 3')).toBeTruthy();
    const next = screen.getByRole('button', { name: 'Next picture' });
    // Three presses from "1 of 3" pass the last picture and come back to the first. One step back
    // from there must then give "3 of 3", so both ends are crossed.
    for (const shown of ['2 of 3', '3 of 3', '1 of 3']) {
      await act(async () => fireEvent.press(next));
      await screen.findByText(shown);
    }
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Previous picture' })),
    );
    await screen.findByText('3 of 3');
  });

  it('closes through its close tab', async () => {
    const onClose = jest.fn();
    render(<EventNewsImagesModal images={pictures(2)} onClose={onClose} />);
    await settled();
    fireEvent.press(screen.getByRole('button', { name: 'Close pictures' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
