/*
 * Shows a post's pictures in a pager sized from the window, with a close button on top. The
 * current index is held here and handed to the pager, which reports changes back through
 * onIndexChange. The arrows do not set the index themselves: they ask the pager to move through
 * its handle, and the counter follows once the pager reports the new index.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors, font } from '../../../../../../constants/theme';
import { CachedNetworkImage } from '../../../../../../widgets/cached-network-image/cached-network-image';
import { CloseIcon } from '../../../../../../widgets/ui/app-icons';
import { Spinner } from '../../../../../../widgets/ui/spinner';
import type { NewsFileModel } from '../models/news-file-model';
import { BrokenPictureIcon, CarouselArrowIcon } from './news-icons';
import { PicturePager, type PicturePagerHandle } from './picture-pager';

/** The room the dialog keeps free on each side of the viewer. */
const MARGIN = 24;
/**
 * Shared by the loading frame, the broken-picture frame and the close button.
 */
const PLACEHOLDER_GREY = '#F3F4F4';

export interface EventNewsImagesModalProps {
  /** The post's pictures, in their order. */
  images: readonly NewsFileModel[];
  /**
   * The viewer does not hide itself; the owner has to take it off the screen.
   */
  onClose: () => void;
}

/**
 * The pictures of a post, one at a time in a 4:3 frame, starting at the
 * first. With two or more, arrows and swipes go round from the last to the
 * first and back, and a counter says where the member is.
 */
export function EventNewsImagesModal({ images, onClose }: EventNewsImagesModalProps) {
  // Counted from 0, while the counter and the picture labels add 1: index 0 of 3 pictures reads "1
  // of 3".
  const [currentIndex, setCurrentIndex] = useState(0);
  // Empty until the pager mounts, which is why the arrows call it with optional chaining.
  const pager = useRef<PicturePagerHandle>(null);
  const window = useWindowDimensions();
  // A 390 wide window gives 390 - 48 = 342. The lower bound matters for tiny windows: 40 would
  // give -8, and a negative width is not a usable size.
  const width = Math.max(0, window.width - MARGIN * 2);
  // A width of 342 gives a height of 256.5. Both follow the window, so turning the device resizes
  // the viewer.
  const height = (width * 3) / 4;
  // Switches the wrap-around, the arrows and the counter together, so a single picture has none of
  // them.
  const several = images.length >= 2;

  // Passed to the pager to draw one page; the index must lie within the list, since the picture is
  // read without a check. The picture is fitted whole into the frame, leaving white bars when its
  // shape is not 4:3. The loading and error frames reuse the same box, so the page keeps its size
  // whichever of them is showing.
  const page = (index: number) => {
    const box = [styles.box, { width, height }];
    return (
      <View style={box}>
        <CachedNetworkImage
          uri={images[index].file}
          style={{ width, height }}
          contentFit="contain"
          accessibilityLabel={`Picture ${index + 1} of ${images.length}`}
          testID={`news-picture-${index}`}
          placeholder={
            <View style={[box, styles.placeholder]}>
              <Spinner size={24} strokeWidth={1.5} color={AppColors.primary} />
            </View>
          }
          errorWidget={
            <View style={[box, styles.placeholder]}>
              <BrokenPictureIcon />
            </View>
          }
        />
      </View>
    );
  };

  // The overlays come after the pager so that they lie above it. An arrow's top is half the height
  // less 16, which is 112.25 for a height of 256.5. The counter row spans the full width, so it
  // ignores touches; otherwise it would block swipes that start along the bottom.
  return (
    <View style={[styles.viewer, { width }]}>
      <PicturePager
        ref={pager}
        count={images.length}
        index={currentIndex}
        onIndexChange={setCurrentIndex}
        width={width}
        height={height}
        wrap={several}
        renderPage={page}
      />
      {several ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Previous picture"
            onPress={() => pager.current?.showPrevious()}
            style={[styles.arrow, styles.left, { top: height / 2 - 16 }]}
          >
            <CarouselArrowIcon direction="left" />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Next picture"
            onPress={() => pager.current?.showNext()}
            style={[styles.arrow, styles.right, { top: height / 2 - 16 }]}
          >
            <CarouselArrowIcon direction="right" />
          </Pressable>
          <View style={styles.counterRow} pointerEvents="none">
            <Text style={styles.counter} accessibilityLiveRegion="polite">
              {`${currentIndex + 1} of ${images.length}`}
            </Text>
          </View>
        </>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close pictures"
        onPress={onClose}
        style={styles.close}
      >
        <CloseIcon size={12} color={AppColors.text} />
      </Pressable>
    </View>
  );
}

/**
 * The arrow style has no top because that depends on the height computed at render. Hidden
 * overflow keeps the pager's content inside the viewer and the counter's background inside its
 * rounded corners.
 */
const styles = StyleSheet.create({
  viewer: { backgroundColor: AppColors.white, overflow: 'hidden' },
  box: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  placeholder: { backgroundColor: PLACEHOLDER_GREY },
  arrow: { position: 'absolute' },
  left: { left: 8 },
  right: { right: 8 },
  counterRow: { position: 'absolute', left: 0, right: 0, bottom: 12, alignItems: 'center' },
  // White on a dark pill, so the count stays legible over any picture.
  counter: {
    ...font(14),
    color: AppColors.white,
    backgroundColor: 'rgba(65, 73, 61, 0.7)',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 36,
    height: 32,
    backgroundColor: PLACEHOLDER_GREY,
    borderBottomLeftRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
