import React, { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../../../constants/theme';
import { useServices } from '../../../../../../core/app-services';
import {
  useCubit,
  useCubitSelector,
  useCubitState,
} from '../../../../../../core/cubit/cubit-bindings';
import { ButtonWidget } from '../../../../../../widgets/ui/button-widget';
import { CircleLoaderWidget } from '../../../../../../widgets/ui/circle-loader-widget';
import { NotFoundWidget } from '../../../../../../widgets/ui/not-found-widget';
import type { PageRow } from '../../../../../../widgets/page-list/page-list';
import { UserCubit } from '../../../../../auth';
import { EventsService } from '../../data/events-service';
import type { EventProfileCubit } from '../../logic/event-profile-cubit';
import type { EventProfileState } from '../../logic/event-profile-state';
import { LoadMoreSpinnerButton } from '../../views/load-more-spinner-button';
import { isNewsEditor } from '../logic/is-news-editor';
import { newsCardStateKey, newsFormDraftKey } from '../logic/news-row-state-keys';
import { orderingArrowsState } from '../logic/ordering-arrows-state';
import type { NewsModel } from '../models/news-model';
import { EventNewsCard, type NewsEditFormProps } from './event-news-card';
import { NewsHashtagsList } from './news-hashtags-list';

interface NewsListItemProps {
  news: NewsModel;
  index: number;
  upDisabled: boolean;
  downDisabled: boolean;
  maxPinnedReached: boolean;
  pinChangeLoading: boolean;
  pinLocked: boolean;
  cubit: EventProfileCubit;
  service: EventsService;
  renderEditForm?: (props: NewsEditFormProps) => ReactNode;
}

/**
 * One card of the list, wired to the page's state holder. It draws again
 * only when its own inputs change, so a new page or a pin change does not
 * redraw every card above it.
 */
const NewsListItem = memo(function NewsListItem({
  news,
  index,
  cubit,
  ...props
}: NewsListItemProps) {
  return (
    <EventNewsCard
      news={news}
      index={index}
      {...props}
      onPinToggle={() => void cubit.togglePin(news)}
      onRemoved={() => void cubit.refresh()}
      onUpdated={(saved) => void cubit.onNewsEdited(news, saved)}
      onMoveUp={() => void cubit.moveItemUpper(index)}
      onMoveDown={() => void cubit.moveItemLower(index)}
      onHashtagTap={(tag) => void cubit.selectTagByName(tag)}
    />
  );
});

/** What the News tab hands the news form it hosts for a new post. */
export interface NewsCreateFormProps {
  /** 0 when the page has no event. */
  eventId: number;
  maxPinnedReached: boolean;
  onCancel: () => void;
  /** The new post, as read again from the server. */
  onSaved: (created: NewsModel) => void;
}

export interface EventNewsTabProps {
  cubit: EventProfileCubit;
  /** The form for a new post; without one there is no "New post" button. */
  renderCreateForm?: (props: NewsCreateFormProps) => ReactNode;
  /** The form that edits a post in its card; without one the cards offer no edit. */
  renderEditForm?: (props: NewsEditFormProps) => ReactNode;
}

/** Whether the veil over the News tab takes every tap: a pin change or an order sync runs. */
export const isNewsVeiled = (state: EventProfileState) =>
  state.syncOrderLoading || state.pinChangeLoading;

/**
 * The keys of the row states the News tab still has a use for: a post's
 * card and edit form while the post is in the list, the new post's form
 * while it is open. The others end, as their views did before the page
 * kept them.
 */
export function liveNewsRowStates(
  newsList: readonly NewsModel[],
  showCreateForm: boolean,
): Set<string> {
  const live = new Set<string>();
  newsList.forEach((news, index) => {
    live.add(newsCardStateKey(news, index));
    live.add(newsFormDraftKey(news));
  });
  if (showCreateForm) live.add(newsFormDraftKey(null));
  return live;
}

/**
 * The News tab of the event page as rows of the page's list: its head (the
 * title, the hashtag filter, the form for a new post, the empty state), a
 * row per post in the server's order with the editors' controls, and the
 * spinner of the next page. Its pages come from the page's scroll; the veil
 * of a pin change or an order sync is the page's (`NewsVeil`).
 */
export function useEventNewsRows({
  cubit,
  renderCreateForm,
  renderEditForm,
}: EventNewsTabProps): PageRow[] {
  const state = useCubitState(cubit);
  const editor = useCubitSelector(useCubit(UserCubit), isNewsEditor);
  const service = useServices().get(EventsService);
  return useMemo(() => {
    const { newsList, moreNewsLoading, pinChangeLoading, isNewsFiltered, maxPinnedReached } = state;
    const veiled = isNewsVeiled(state);
    const pinnedCount = state.pinnedCount;
    const rows: PageRow[] = [
      {
        key: 'news-head',
        type: 'news-head',
        render: () => (
          <NewsTabHead
            state={state}
            cubit={cubit}
            editor={editor}
            renderCreateForm={renderCreateForm}
          />
        ),
      },
    ];
    newsList.forEach((news, index) => {
      const arrows = orderingArrowsState({
        index,
        length: newsList.length,
        pinnedCount,
        busy: veiled,
        filtered: isNewsFiltered,
      });
      rows.push({
        key: `news-${news.id ?? `index-${index}`}`,
        type: 'news',
        // What the member makes in a card is kept by the page, not in the
        // card: a cell scrolled away is drawn again for another post.
        recyclable: true,
        render: () => (
          <NewsListItem
            news={news}
            index={index}
            upDisabled={arrows.upDisabled}
            downDisabled={arrows.downDisabled}
            maxPinnedReached={maxPinnedReached}
            pinChangeLoading={pinChangeLoading}
            pinLocked={isNewsFiltered}
            cubit={cubit}
            service={service}
            renderEditForm={renderEditForm}
          />
        ),
      });
    });
    rows.push({
      key: 'news-end',
      type: 'news-end',
      render: () => (
        <View style={styles.end}>{moreNewsLoading ? <LoadMoreSpinnerButton /> : null}</View>
      ),
    });
    return rows;
  }, [state, editor, service, cubit, renderCreateForm, renderEditForm]);
}

function NewsTabHead({
  state,
  cubit,
  editor,
  renderCreateForm,
}: {
  state: EventProfileState;
  cubit: EventProfileCubit;
  editor: boolean;
  renderCreateForm?: (props: NewsCreateFormProps) => ReactNode;
}) {
  const {
    event,
    newsList,
    newsLoading,
    selectedHashtags,
    allHashtags,
    showCreateForm,
    isNewsFiltered,
    maxPinnedReached,
  } = state;
  const formOpen = showCreateForm && renderCreateForm !== undefined;
  return (
    <View
      testID="event-news-tab"
      style={styles.head}
      aria-busy={isNewsVeiled(state) || newsLoading}
    >
      {event !== null ? (
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            News
          </Text>
          {editor && renderCreateForm !== undefined ? (
            // Invisible while the form is open, keeping its place.
            <View
              style={formOpen && styles.hidden}
              pointerEvents={formOpen ? 'none' : 'auto'}
              accessibilityElementsHidden={formOpen}
              importantForAccessibility={formOpen ? 'no-hide-descendants' : 'auto'}
            >
              <ButtonWidget
                label="New post   +"
                extraSmall
                width={96}
                size={12}
                onPressed={() => cubit.setCreateFormStatus(true)}
              />
            </View>
          ) : null}
        </View>
      ) : null}
      {!formOpen ? (
        <View testID="news-filter" style={newsLoading && isNewsFiltered && styles.dimmed}>
          <NewsHashtagsList
            loading={newsLoading}
            hashtags={allHashtags}
            selectedHashtags={selectedHashtags}
            onTap={(hashtag) => void cubit.selectTag(hashtag)}
          />
          {isNewsFiltered ? (
            // The filter may come from a hashtag tapped in a post, with its
            // chip out of sight: say what the list shows, why pins are greyed
            // for editors, and offer the way back to every post.
            <View style={styles.filterNotice} testID="news-filter-notice">
              <Text style={styles.filterText}>
                {'Showing posts with ' +
                  selectedHashtags.map((tag) => '#' + tag.name).join(', ') +
                  (editor ? '. Clear the filter to change pinned posts.' : '')}
              </Text>
              <ButtonWidget
                label="Clear filter"
                extraSmall
                outlined
                size={12}
                disabled={newsLoading}
                onPressed={() => void cubit.clearTags()}
              />
            </View>
          ) : null}
        </View>
      ) : null}
      {formOpen ? (
        <View style={styles.form}>
          {renderCreateForm({
            eventId: event?.id ?? 0,
            maxPinnedReached,
            onCancel: () => cubit.setCreateFormStatus(false),
            onSaved: (created) => void cubit.onNewsCreated(created),
          })}
        </View>
      ) : null}
      {state.isNewsEmpty && !formOpen ? (
        <View style={styles.empty}>
          <NotFoundWidget
            title="No news were added yet"
            text={
              isNewsFiltered ? 'Please, change selected filters' : 'Please, visit this page later'
            }
          />
        </View>
      ) : null}
      {newsLoading && newsList.length === 0 ? <CircleLoaderWidget /> : null}
    </View>
  );
}

/**
 * The veil over the News tab while a pin change or an order sync runs:
 * white at half opacity with the loading indicator, taking every tap. It
 * lies over the page's list from `top` down, where the tab's rows are.
 */
export function NewsVeil({ top }: { top: number }) {
  return (
    <View
      style={[styles.veil, { top }]}
      testID="news-veil"
      // Every tap lands here until the change is over.
      onStartShouldSetResponder={() => true}
    >
      <CircleLoaderWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  head: { paddingTop: 16 },
  end: { paddingBottom: 24 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    marginBottom: 8,
    minHeight: 28,
  },
  title: { ...font(18, '500'), color: AppColors.text },
  hidden: { opacity: 0 },
  dimmed: { opacity: 0.5 },
  filterNotice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 24,
    paddingTop: 4,
    paddingBottom: 8,
  },
  filterText: { ...font(12), color: AppColors.muted, flex: 1 },
  form: { paddingHorizontal: 24, paddingBottom: 24 },
  empty: { paddingHorizontal: 24, paddingTop: 12 },
  veil: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
