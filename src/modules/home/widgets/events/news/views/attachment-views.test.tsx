import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { FakeUrlOpener } from '../../../../../../core/platform/fakes/url-opener';
import { platform } from '../../../../../../core/platform/platform';
import { NewsFileModel } from '../models/news-file-model';
import { EventNewsFileButton, parsedFileName } from './event-news-file-button';
import { EventNewsImagesModal } from './event-news-images-modal';
import { EventNewsPicturePreview } from './event-news-picture-preview';
import { Image } from '../../../../../../widgets/ui/lazy-image';

const SIGNED = '?X-Amz-Signature=abc&X-Amz-Expires=3600';
const opener = () => platform().urlOpener as FakeUrlOpener;

// The picture view's code loads on first use; here it is there from the start.
beforeAll(() => Image.preload());

describe('the name of a document', () => {
  it.each<[string | null, string | null, string]>([
    [`https://files.example/media/news_files/report.pdf${SIGNED}`, null, 'report.pdf'],
    [`https://files.example/media/news_files/2024/day1.pdf${SIGNED}`, null, 'day1.pdf'],
    [`https://files.example/NEWS_FILES/Results.PDF${SIGNED}`, null, 'Results.PDF'],
    [`https://files.example/news_files/Hockey%20plan.pdf${SIGNED}`, null, 'Hockey plan.pdf'],
    [`https://files.example/news_files/M%C3%A9dailles.pdf${SIGNED}`, null, 'Médailles.pdf'],
    [`https://files.example/news_files/100%25%20sure.pdf${SIGNED}`, null, '100% sure.pdf'],
    [`https://files.example/news_files/50%off%E0.pdf${SIGNED}`, null, '50%off%E0.pdf'],
    ['https://files.example/news_files/report.pdf', null, 'Current file'],
    [`https://files.example/media/report.pdf${SIGNED}`, null, 'Current file'],
    ['https://files.example/news_files/?x=1', null, 'Current file'],
    [null, null, 'Current file'],
    [null, 'picked on the phone.pdf', 'picked on the phone.pdf'],
    [`https://files.example/news_files/report.pdf${SIGNED}`, 'given.pdf', 'given.pdf'],
  ])('of %p named %p is %p', (url, name, shown) => {
    expect(parsedFileName(url, name)).toBe(shown);
  });
});

describe('the document button', () => {
  const address = `https://files.example/news_files/report.pdf${SIGNED}`;

  it('opens the document outside the app', async () => {
    render(<EventNewsFileButton url={address} />);
    fireEvent.press(screen.getByRole('link', { name: 'report.pdf' }));
    await waitFor(() => expect(opener().opened).toEqual([address]));
  });

  it('shows a picked file by its name, opens nothing and offers its removal', () => {
    const onRemove = jest.fn();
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
