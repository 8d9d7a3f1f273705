import { platform } from '../../core/platform/platform';
import { ImageCacheIndex } from './image-cache-index';
import { ImageCacheManager, PassThroughImageCache, type ImageCache } from './image-cache-manager';

/** The cache may grow to this many bytes of pictures. */
export const IMAGE_CACHE_MAX_BYTES = 100 * 1024 * 1024;

const DATABASE_NAME = 'image-cache.db';
const FOLDER_NAME = 'image-cache/';

let shared: Promise<ImageCache> | null = null;

/**
 * The app's one image cache, opened on first use. Where SQLite cannot be
 * opened (the browser build) pictures are shown straight from their address.
 */
export function imageCache(): Promise<ImageCache> {
  if (!shared) shared = openImageCache();
  return shared;
}

async function openImageCache(): Promise<ImageCache> {
  const services = platform();
  try {
    const database = await services.sqlite.open(DATABASE_NAME);
    const index = await ImageCacheIndex.open(database);
    return new ImageCacheManager({
      index,
      files: services.localFiles,
      downloader: services.downloader,
      directory: services.localFiles.cacheDirectory + FOLDER_NAME,
      maxBytes: IMAGE_CACHE_MAX_BYTES,
    });
  } catch (error) {
    services.console.log('imageCache open err ', error);
    return new PassThroughImageCache();
  }
}

/**
 * Empties the image cache (pictures of a member's events and news, and the
 * index of their addresses): the next member on this phone starts without
 * them. A failure is only written down.
 */
export async function clearImageCache(): Promise<void> {
  try {
    await (await imageCache()).clear();
  } catch (error) {
    platform().console.log('imageCache clear err ', error);
  }
}

/** Tests start each case on a fresh cache over their own facilities. */
export function resetImageCacheForTests(): void {
  shared = null;
}
