import { platform } from '../../../../../../core/platform/platform';
import type { HashtagsService } from '../data/hashtags-service';
import type { HashtagModel } from '../models/hashtag-model';
import { getHashtagsFromText } from '../text/get-hashtags-from-text';

const sameName = (name: string) => (tag: HashtagModel) => tag.name.toLowerCase() === name;

/** Creates a hashtag; none when the server refused it or could not be reached. */
export async function createNewTag(
  service: HashtagsService,
  name: string,
): Promise<HashtagModel | null> {
  try {
    return await service.createTag(name);
  } catch (error) {
    platform().console.log('create tag error');
    platform().console.log('', error);
    return null;
  }
}

/**
 * The ids of the hashtags of a post's text, in the order of their names
 * (longest first, each name once), creating the ones the platform does not have yet. Names match
 * without regard to case; new ones are created in lower case.
 *
 * The platform's list is read once. A name missing from its first page is
 * first searched for by name, so a tag that exists further on is reused and
 * never created a second time. A failed read or search fails the whole
 * operation (the post is not saved); a failed creation only leaves that tag out.
 */
export async function getHashtagsIds(service: HashtagsService, text: string): Promise<number[]> {
  const known = await service.getList();
  const names = [...new Set(getHashtagsFromText(text, { removeSharp: true }))];
  const ids: number[] = [];
  for (const name of names) {
    const tag =
      known.find(sameName(name)) ??
      (await service.getList(name)).find(sameName(name)) ??
      (await createNewTag(service, name));
    if (tag !== null) ids.push(tag.id);
  }
  return ids;
}
