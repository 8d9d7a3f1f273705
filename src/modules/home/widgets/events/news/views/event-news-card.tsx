import React, { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors, font, softShadow } from '../../../../../../constants/theme';
import {
  CubitValueProvider,
  useCubit,
  useCubitSelector,
  useCubitState,
} from '../../../../../../core/cubit/cubit-bindings';
import { platform } from '../../../../../../core/platform/platform';
import { ItemErrorBoundary } from '../../../../../../widgets/error-boundary';
import { useRowState } from '../../../../../../widgets/page-list/row-state-store';
import { CachedNetworkImage } from '../../../../../../widgets/cached-network-image/cached-network-image';
import { ModalDialog } from '../../../../../../widgets/ui/modal-dialog';
import { Spinner } from '../../../../../../widgets/ui/spinner';
import { useDialog } from '../../../../../../widgets/ui/use-dialog';
import { UserCubit } from '../../../../../auth';
import { EventNewsCardCubit, type NewsRemover } from '../logic/event-news-card-cubit';
import { isNewsEditor } from '../logic/is-news-editor';
import { newsCardStateKey, newsFormDraftKey } from '../logic/news-row-state-keys';
import type { NewsFileModel } from '../models/news-file-model';
import type { NewsModel } from '../models/news-model';
import { EventCardControlButtons } from './event-card-control-buttons';
import { EventNewsFileButton } from './event-news-file-button';
import { EventNewsImagesModal } from './event-news-images-modal';
import { EventNewsOrderingArrows } from './event-news-ordering-arrows';
import { NewsContentHtmlViewer } from './news-content-html-viewer';
import { NewsCardAuthorLine, NewsCardTime } from './news-card-marks';
import { NewsCardLogo, newsCardMarkStyles } from './news-card-parts';
import { BrokenPictureIcon, PinIcon } from './news-icons';

/** What the card hands the news form it hosts in edit mode. */
export interface NewsEditFormProps {
  news: NewsModel;
  maxPinnedReached: boolean;
  /** Leaves edit mode. */
  onCancel: () => void;
  /** Leaves edit mode and hands the saved post, as read again from the server, to the list. */
  onSaved: (saved: NewsModel) => void;
}

export interface EventNewsCardProps {
  news: NewsModel;
  /** The post's place in the loaded list, from 0. */
  index: number;
  upDisabled: boolean;
  downDisabled: boolean;
  maxPinnedReached: boolean;
  pinChangeLoading: boolean;
  /** Pins cannot change from this list (a hashtag filter is set). */
  pinLocked: boolean;
  onPinToggle: () => void;
  /** After a removal attempt, successful or not. */
  onRemoved: () => void;
  onUpdated: (saved: NewsModel) => void;
  onMoveUp: () => void;
  onMoveDown: () => void;
  /** A hashtag link of the text was tapped, with the tag's name. */
  onHashtagTap: (tag: string) => void;
  /** The removal of the post (the events service). */
  service: NewsRemover;
  /** The news form for this post; without one the card offers no edit. */
  renderEditForm?: (props: NewsEditFormProps) => ReactNode;
}

/**
 * One post of an event's news, with the editor's controls for news editors.
 * A post that cannot be drawn shows a short note in its place; the other
 * posts and the page go on.
 */
export function EventNewsCard(props: EventNewsCardProps) {
  return (
    <ItemErrorBoundary what="news card" resetKey={newsCardStateKey(props.news, props.index)}>
      <KeptCardState {...props} />
    </ItemErrorBoundary>
  );
}

/**
 * The card's own state (edit mode, a removal running) is kept by the page
 * under the post's id: a card scrolled away and drawn again, or drawn in
 * another cell, shows the post as the member left it.
 */
function KeptCardState(props: EventNewsCardProps) {
  const [cubit] = useRowState(
    newsCardStateKey(props.news, props.index),
    () => new EventNewsCardCubit(props.service),
    (kept) => kept.close(),
  );
  return (
    <CubitValueProvider type={EventNewsCardCubit} value={cubit}>
      <CardBody {...props} />
    </CubitValueProvider>
  );
}

const REMOVE_TITLE = 'Are you sure to remove this article?';

function CardBody({
  news,
  index,
  upDisabled,
  downDisabled,
  maxPinnedReached,
  pinChangeLoading,
  pinLocked,
  onPinToggle,
  onRemoved,
  onUpdated,
  onMoveUp,
  onMoveDown,
  onHashtagTap,
  renderEditForm,
}: EventNewsCardProps) {
  const cubit = useCubit(EventNewsCardCubit);
  const { editable, removeLoading } = useCubitState(cubit);
  const editor = useCubitSelector(useCubit(UserCubit), isNewsEditor);
  const removal = useDialog<void>();
  const pictures = useDialog<void>();

  const remove = async () => {
    cubit.changeEditState(false);
    await cubit.removeItem(news.id ?? 0);
    onRemoved();
    if (removal.visible) removal.close();
  };

  const tapHashtag = (tag: string) => {
    platform().console.log('onHashtagTap ' + tag);
    onHashtagTap(tag);
  };

  const images = news.attachedImages;
  const documents = news.attachedDocuments;

  return (
    <View style={styles.card} testID={`news-card-${news.id ?? 0}`}>
      {news.pinned && editor ? (
        <View style={styles.side}>
          <NewsCardLogo />
          <View style={styles.arrows}>
            <EventNewsOrderingArrows
              index={index}
              upDisabled={upDisabled || pinLocked}
              downDisabled={downDisabled || pinLocked}
              onMoveUp={onMoveUp}
              onMoveDown={onMoveDown}
            />
          </View>
        </View>
      ) : (
        // Alone, the mark needs no column around it.
        <NewsCardLogo style={styles.sideMark} />
      )}
      <View style={styles.main}>
        {!editor && !news.pinned ? (
          <NewsCardAuthorLine />
        ) : (
          <View style={newsCardMarkStyles.head}>
            <Text style={newsCardMarkStyles.author}>Rinkora</Text>
            {editor ? (
              <EventCardControlButtons
                // A card drawn again for another post starts with its tooltip closed.
                key={newsCardStateKey(news, index)}
                news={news}
                pinChangeLoading={pinChangeLoading}
                maxPinnedReached={maxPinnedReached}
                pinLocked={pinLocked}
                editable={editable}
                canEdit={renderEditForm !== undefined}
                onPinToggle={onPinToggle}
                onEdit={() => cubit.changeEditState(true)}
                onRemove={() => void removal.open()}
              />
            ) : news.pinned ? (
              <View accessible accessibilityRole="image" accessibilityLabel="Pinned post">
                <PinIcon pinned size={12} />
              </View>
            ) : null}
          </View>
        )}
        <NewsCardTime text={news.formattedCreatedDate} />
        {editable && renderEditForm ? (
          // One form per post: a card drawn again for another post opens that post's own draft.
          <Fragment key={newsFormDraftKey(news)}>
            {renderEditForm({
              news,
              maxPinnedReached,
              onCancel: () => cubit.changeEditState(false),
              onSaved: (saved) => {
                cubit.changeEditState(false);
                onUpdated(saved);
              },
            })}
          </Fragment>
        ) : (
          <>
            <NewsContentHtmlViewer text={news.text} onHashtagTap={tapHashtag} />
            {images.length > 0 ? (
              <PictureStrip images={images} onOpen={() => void pictures.open()} />
            ) : null}
            {documents.length > 0 ? (
              <View style={styles.documents}>
                {documents.map((file) => (
                  <EventNewsFileButton key={file.id} url={file.file} />
                ))}
              </View>
            ) : null}
          </>
        )}
      </View>
      {removal.host(
        <ModalDialog
          title={REMOVE_TITLE}
          text="This action cannot be undone."
          confirmLabel="Remove"
          cancelLabel="Cancel"
          twoButtons
          loading={removeLoading}
          onConfirm={() => void remove()}
          onCancel={() => removal.close()}
        />,
      )}
      {pictures.host(<EventNewsImagesModal images={images} onClose={() => pictures.close()} />)}
    </View>
  );
}

/** The height of the strip's previews for a screen width: one picture is shown taller. */
export function pictureStripHeight(screenWidth: number, pictureCount: number): number {
  return screenWidth / 2 - (pictureCount === 1 ? 28 : 88);
}

/** The badge of the pictures the strip does not show ("3+"); none with two or fewer. */
export function morePicturesBadge(pictureCount: number): string | null {
  return pictureCount >= 3 ? `${pictureCount - 2}+` : null;
}

function PictureStrip({
  images,
  onOpen,
}: {
  images: readonly NewsFileModel[];
  onOpen: () => void;
}) {
  const { width } = useWindowDimensions();
  const height = pictureStripHeight(width, images.length);
  const badge = morePicturesBadge(images.length);
  const preview = (file: NewsFileModel, testID: string) => (
    <View style={[styles.preview, { height }]}>
      <CachedNetworkImage
        uri={file.file}
        style={{ width: '100%', height }}
        contentFit="cover"
        // The strip, a button, says what it holds.
        accessibilityLabel=""
        testID={testID}
        placeholder={
          <View style={[styles.previewBox, { height }]}>
            <Spinner size={24} strokeWidth={1.5} color={AppColors.primary} />
          </View>
        }
        errorWidget={
          <View style={[styles.previewBox, { height }]}>
            <BrokenPictureIcon />
          </View>
        }
      />
    </View>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        images.length === 1 ? 'Open the picture' : `Open ${images.length} pictures`
      }
      onPress={onOpen}
      style={styles.strip}
    >
      {preview(images[0], 'news-preview-0')}
      {images.length >= 2 ? (
        <>
          <View style={styles.stripGap} />
          {preview(images[1], 'news-preview-1')}
        </>
      ) : null}
      {badge !== null ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 24,
    marginBottom: 12,
    padding: 12,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: '#EDEFEE',
    borderRadius: 8,
    ...softShadow,
  },
  side: { alignItems: 'center', marginRight: 8 },
  sideMark: { marginRight: 8 },
  arrows: { marginTop: 12 },
  main: { flex: 1 },
  strip: { flexDirection: 'row', marginTop: 8 },
  stripGap: { width: 8 },
  preview: { flex: 1, borderRadius: 4, overflow: 'hidden' },
  previewBox: {
    width: '100%',
    backgroundColor: AppColors.disabledFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    minWidth: 28,
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 4,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...font(12, '500'), color: AppColors.white },
  documents: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
});
