// A bench-only screen, no part of the app: 200 posts shown, on a tap, in the
// event page opened on its News tab (the real page, tab and cards, fed 20
// posts a page from memory as the page scrolls) or, as the floor, in a plain
// windowed list of the same texts without markup ("?list=plain").
import { FlashList } from '@shopify/flash-list';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildUserCubit } from '../../src/app-providers';
import { createAppServices } from '../../src/composition-root';
import { AppColors, font } from '../../src/constants/theme';
import { AppServices, AppServicesProvider } from '../../src/core/app-services';
import { CubitValueProvider } from '../../src/core/cubit/cubit-bindings';
import { UserCubit } from '../../src/modules/auth';
import { EventsService } from '../../src/modules/home/widgets/events/data/events-service';
import { EventProfileTabs } from '../../src/modules/home/widgets/events/logic/event-profile-state';
import { EventModel } from '../../src/modules/home/widgets/events/models/event-model';
import { HashtagModel } from '../../src/modules/home/widgets/events/news/models/hashtag-model';
import { NewsModel } from '../../src/modules/home/widgets/events/news/models/news-model';
import { NewsPaginationModel } from '../../src/modules/home/widgets/events/news/models/news-pagination-model';
import { EventProfile } from '../../src/modules/home/widgets/events/pages/event-profile';
import { EventProfilePageParams } from '../../src/models/route-params/event-profile-page-params';
import { eventJson } from '../../test/fixtures/events';
import { BENCH_NEWS, benchNewsTitle } from './bench-rows';
import { BenchTogglePage } from './bench-toggle-page';

const PAGE = 20;
const TAGS = ['speed', 'hockey', 'freestyle', 'results', 'finals'];

function benchPosts(): NewsModel[] {
  return Array.from({ length: BENCH_NEWS }, (_, i) =>
    NewsModel.fromJson({
      id: i + 1,
      files:
        i % 4 === 0
          ? [
              {
                id: 5000 + i,
                news: i + 1,
                file: `memory://news_files/day${i}.pdf?sig=1`,
                is_image: false,
              },
            ]
          : [],
      text:
        `<p><strong>${benchNewsTitle(i)}</strong> for #${TAGS[i % TAGS.length]}.</p>` +
        `<p>The heats start at ${8 + (i % 10)}:00; see <a href="https://www.rinkora.example/">the site</a> ` +
        `and the #${TAGS[(i + 2) % TAGS.length]} programme.</p>`,
      created: new Date(Date.UTC(2024, 5, 10, 18) - i * 3600_000).toISOString(),
      updated: '2024-06-10T18:00:00Z',
      author: 1,
      event: 1,
      order: i < 3 ? 3 - i : 0,
      pinned: i < 3,
    }),
  );
}

/** A post that throws while its card draws, as one the app cannot read would. */
class PostThatCannotBeDrawn extends NewsModel {
  get formattedCreatedDate(): string {
    throw new TypeError('this post cannot be drawn');
  }
}

function breakPost(posts: NewsModel[], id: number | null): NewsModel[] {
  return posts.map((p) =>
    p.id === id
      ? new PostThatCannotBeDrawn(p.id, p.files, p.text, p.created, p.event, p.order, p.pinned)
      : p,
  );
}

/** The plain list's text of a post: its HTML without markup. */
const plainText = (news: NewsModel) => news.text.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ');

/** The events service over the posts in memory, 20 to a page; the rest as the app's. */
function inMemoryService(
  posts: NewsModel[],
  hashtags: HashtagModel[],
  real: EventsService,
): EventsService {
  const page = (index: number) =>
    new NewsPaginationModel(
      (index + 1) * PAGE < posts.length ? `memory:${index + 1}` : null,
      posts.slice(index * PAGE, index * PAGE + PAGE),
      hashtags,
    );
  return Object.assign(Object.create(real) as EventsService, {
    async getAllEventNews({ nextLink }: { nextLink?: string | null } = {}) {
      return page(nextLink ? Number(nextLink.split(':')[1]) : 0);
    },
    async removeEventNews() {},
    async getEventById() {
      return EventModel.fromJson(eventJson({ id: 1 }));
    },
  });
}

const NAVIGATION = { push: () => undefined, replace: () => undefined, goBack: () => undefined };

/** The event page itself, opened on its News tab, over the posts in memory. */
function NewsTabList({
  real,
  posts,
  hashtags,
}: {
  real: AppServices;
  posts: NewsModel[];
  hashtags: HashtagModel[];
}) {
  const [setup] = useState(() => {
    const service = inMemoryService(posts, hashtags, real.get(EventsService));
    // The app's services, but for the events service over the posts in memory.
    const services = Object.assign(Object.create(real) as AppServices, {
      get: <T,>(type: Parameters<AppServices['get']>[0]): T =>
        (type === EventsService ? service : real.get(type)) as T,
    });
    return { services, userCubit: buildUserCubit(real) };
  });
  const { services, userCubit } = setup;
  const route = {
    key: 'event',
    name: '/event-profile',
    params: new EventProfilePageParams(1, [], EventProfileTabs.news),
  };
  return (
    <SafeAreaProvider>
      <AppServicesProvider services={services}>
        <CubitValueProvider type={UserCubit} value={userCubit}>
          <EventProfile {...({ route, navigation: NAVIGATION } as unknown as EventProfileProps)} />
        </CubitValueProvider>
      </AppServicesProvider>
    </SafeAreaProvider>
  );
}

type EventProfileProps = Parameters<typeof EventProfile>[0];

const renderPlainRow = ({ item }: { item: NewsModel }) => (
  <View style={styles.row}>
    <Text style={styles.text}>{plainText(item)}</Text>
  </View>
);

export default function NewsListScreen({
  plain,
  brokenPostId = null,
}: {
  plain: boolean;
  brokenPostId?: number | null;
}) {
  const [posts] = useState(() => breakPost(benchPosts(), brokenPostId));
  const [real] = useState(() => createAppServices());
  // The event page's services come in as in the app, by their own chunk; the
  // screen shows once they are in, so the timed tap never waits for them.
  const [ready, setReady] = useState(real.complete);
  useEffect(() => {
    void real.loadAll().then(() => setReady(true));
  }, [real]);
  if (!ready) return null;
  return (
    <BenchTogglePage label="News list">
      <View style={styles.list} testID="news-bench-list">
        {plain ? (
          <FlashList
            data={posts}
            renderItem={renderPlainRow}
            keyExtractor={(news) => String(news.id)}
            contentContainerStyle={styles.content}
          />
        ) : (
          <NewsTabList
            real={real}
            posts={posts}
            // The browser test of a broken card works the filter bar too.
            hashtags={
              brokenPostId === null ? [] : TAGS.map((name, i) => new HashtagModel(i + 1, name))
            }
          />
        )}
      </View>
    </BenchTogglePage>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 12 },
  row: { paddingVertical: 12, borderBottomWidth: 1, borderColor: AppColors.border },
  text: { ...font(12), lineHeight: 15.6, color: AppColors.text },
});
