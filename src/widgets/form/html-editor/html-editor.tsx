import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../constants/theme';
import { lazyComponent } from '../../../core/navigation/lazy-component';
import { ButtonWidget } from '../../ui/button-widget';
import type { HtmlEditorProps } from './html-editor-view';

export type { HtmlEditorProps };

/**
 * The news text editor: bold, italic, underline, clear format and links over
 * a Quill document. Quill and the converters are large and only the news
 * form needs them, so they load when an editor first shows.
 */
export const HtmlEditor = lazyComponent<HtmlEditorProps>(
  'HtmlEditor',
  () => import('./html-editor-view').then((module) => module.HtmlEditorView),
  {
    loading: () => (
      <View style={styles.frame}>
        <ActivityIndicator color={AppColors.primary} accessibilityLabel="Loading the editor" />
      </View>
    ),
    failed: (retry) => (
      <View style={styles.frame}>
        <Text style={styles.text}>The editor could not be loaded.</Text>
        <ButtonWidget label="Retry" onPressed={retry} outlined width={112} />
      </View>
    ),
  },
);

const styles = StyleSheet.create({
  // The toolbar, its gap and the editor's least height.
  frame: { minHeight: 36 + 16 + 200, alignItems: 'center', justifyContent: 'center', gap: 12 },
  text: { ...font(14), color: AppColors.muted },
});
