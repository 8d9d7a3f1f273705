/*
 * Covers the News tab for posts without a single hashtag: no chips, while the filter group keeps
 * its name.
 */
import { assert, type E2ETest } from './harness';
import { card, openNews } from './news.e2e';

export const tests: E2ETest[] = [
  {
    // The page is checked with axe when the test ends, empty filter included.
    name: 'the news of an event whose posts carry no hashtag show no chips and an empty, named filter',
    async run({ page, baseUrl, backend }) {
      // Emptied before the tab opens, so the first list the app gets has no hashtags.
      for (const post of backend.news.posts) post.hashtags = [];
      const eventPage = await openNews(page, baseUrl, backend, 'athlete@demo.rinkora.example');
      await card(eventPage, 2).waitFor();
      assert(
        (await eventPage.getByRole('checkbox').count()) === 0,
        'an event without hashtags shows hashtag chips',
      );
      // Awaited as attached, not visible, because an empty group may take up no space.
      await eventPage.getByRole('group', { name: 'Hashtag filter' }).waitFor({ state: 'attached' });
    },
  },
];
