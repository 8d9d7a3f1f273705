/*
 * Renders the picture component on a fake platform with a real SQLite store behind the image
 * cache, and follows it from placeholder to picture or error view. The fake downloader decides
 * whether an address can be fetched and counts the fetches.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installPlatform } from '../../core/platform/platform';
import { createFakePlatform, type FakePlatformServices } from '../../core/platform/fake-platform';
import { BetterSqliteOpener } from '../../../test/better-sqlite-opener';
import { CachedNetworkImage } from './cached-network-image';
import { resetImageCacheForTests } from './image-cache';

const URL = 'https://cdn.rinkora.example/news/1.jpg';

describe('CachedNetworkImage', () => {
  let services: FakePlatformServices;
  let sqlite: BetterSqliteOpener;

  beforeEach(() => {
    sqlite = new BetterSqliteOpener();
    services = createFakePlatform({ sqlite });
    installPlatform(services);
    // Drops the cache left from an earlier test, so that each test begins with the services just
    // installed.
    resetImageCacheForTests();
  });
  afterEach(() => sqlite.closeAll());

  const show = () =>
    render(
      <CachedNetworkImage
        uri={URL}
        testID="picture"
        placeholder={<Text>loading</Text>}
        errorWidget={<Text>broken</Text>}
      />,
    );

  it('shows the placeholder, then the picture from the cache folder', async () => {
    // Registering content is what makes the address fetchable; the error test below leaves this
    // out and so gets the error view.
    services.downloader.content.set(URL, 300);
    show();
    expect(screen.getByText('loading')).toBeTruthy();
    const picture = await screen.findByTestId('picture');
    // The file is named by 64 hexadecimal digits and keeps the address's .jpg ending.
    expect(picture.props.source).toEqual([
      expect.objectContaining({
        uri: expect.stringMatching(/^file:\/\/\/cache\/image-cache\/[0-9a-f]{64}\.jpg$/),
      }),
    ]);
  });

  it('shows the error view when the picture cannot be fetched', async () => {
    show();
    expect(await screen.findByText('broken')).toBeTruthy();
  });

  it('fetches a copy that will not decode once more, then gives up', async () => {
    services.downloader.content.set(URL, 300);
    show();
    fireEvent(await screen.findByTestId('picture'), 'error', { nativeEvent: { error: 'decode' } });
    // This second picture is the refetched copy, so the next decode error is the final one.
    const again = await screen.findByTestId('picture');
    expect(services.downloader.downloadsOf(URL)).toBe(2);
    await act(async () => fireEvent(again, 'error', { nativeEvent: { error: 'decode' } }));
    expect(await screen.findByText('broken')).toBeTruthy();
    // The count is still 2: the second failure shows the error view without a third fetch.
    expect(services.downloader.downloadsOf(URL)).toBe(2);
  });

  it('shows the address itself where there is no SQLite', async () => {
    // Replaces the platform from beforeEach with one that was given no SQLite opener.
    installPlatform(createFakePlatform());
    show();
    const picture = await screen.findByTestId('picture');
    expect(picture.props.source).toEqual([expect.objectContaining({ uri: URL })]);
  });
});
