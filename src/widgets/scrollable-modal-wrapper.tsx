import React, { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useKeyboardHeight } from '../helpers/use-keyboard-height';
import { AppColors } from '../constants/theme';
import { CloseIcon } from './ui/app-icons';

export interface ScrollableModalProps {
  onClose: () => void;
  children: ReactNode;
}

/** Scrolls the card's content; `y` is measured from the top of the content. */
export interface ModalScroll {
  scrollTo(y: number): void;
}

const ModalScrollContext = createContext<ModalScroll | null>(null);

/**
 * The scroll of the enclosing modal card, or null outside one: a form in the
 * card brings a field the member must fix into view with it.
 */
export function useModalScroll(): ModalScroll | null {
  return useContext(ModalScrollContext);
}

/** The white card with a close tab in which the signed-in overlays show their forms. */
export function ScrollableModal({ onClose, children }: ScrollableModalProps) {
  const window = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const scroller = useRef<ScrollView>(null);
  const scroll = useMemo<ModalScroll>(
    () => ({
      scrollTo: (y) => scroller.current?.scrollTo({ y: Math.max(0, y), animated: true }),
    }),
    [],
  );
  return (
    <View
      testID="scrollable-modal"
      style={[styles.margin, { paddingBottom: keyboard > 0 ? keyboard : 18 }]}
    >
      <View style={styles.card}>
        <ScrollView
          ref={scroller}
          testID="scrollable-modal-content"
          keyboardShouldPersistTaps="handled"
          style={{
            width: window.width - 48,
            maxHeight: Math.max(0, window.height - 80 - keyboard),
          }}
          contentContainerStyle={styles.content}
        >
          <ModalScrollContext.Provider value={scroll}>{children}</ModalScrollContext.Provider>
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.closeTab}
        >
          <CloseIcon size={16} />
        </Pressable>
      </View>
    </View>
  );
}

/** The overlay card around `content`; the close tab calls `onClose`. */
export function scrollableModalWrapper(onClose: () => void, content: ReactNode): ReactNode {
  return <ScrollableModal onClose={onClose}>{content}</ScrollableModal>;
}

const styles = StyleSheet.create({
  margin: {
    flex: 1,
    paddingLeft: 18,
    paddingTop: 18,
    paddingRight: 18,
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: { backgroundColor: AppColors.white, borderRadius: 8, overflow: 'hidden' },
  content: { paddingLeft: 20, paddingTop: 20, paddingRight: 20, paddingBottom: 24 },
  closeTab: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 60,
    height: 55,
    backgroundColor: AppColors.disabledFill,
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 12,
    paddingBottom: 5,
  },
});
