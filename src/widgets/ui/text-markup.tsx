// The building blocks of the long texts (the policies, the media policy):
// headings, bullet items, links and two-column tables, all in the text colour.
import React, { type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppColors, font } from '../../constants/theme';
import { openOutsideLink } from '../../helpers/open-outside-link';

/**
 * The body text: 12 px type on 16.2 px lines. The bullet in `listItem` is placed to suit this line
 * height.
 */
export const regularTextStyle: TextStyle = {
  ...font(12, '400'),
  lineHeight: 12 * 1.35,
  color: AppColors.text,
};
export const boldTextStyle: TextStyle = {
  ...font(12, '500'),
  lineHeight: 12 * 1.35,
  color: AppColors.text,
};
/**
 * Table text is smaller and tighter, 10 px on 12 px lines, to fit two columns.
 */
export const regularTableTextStyle: TextStyle = {
  ...font(10, '400'),
  lineHeight: 10 * 1.2,
  color: AppColors.text,
};
export const boldTableTextStyle: TextStyle = {
  ...font(10, '500'),
  lineHeight: 10 * 1.2,
  color: AppColors.text,
};

/**
 * Carries its own 18 px bottom margin, unlike `header2`, so a `bottomMargin` after it adds to that
 * gap.
 */
export function header(text: string): ReactNode {
  return (
    <Text accessibilityRole="header" style={markup.header}>
      {text}
    </Text>
  );
}

export function header2(text: string): ReactNode {
  return (
    <Text accessibilityRole="header" style={markup.header2}>
      {text}
    </Text>
  );
}

/**
 * A plain string is wrapped in a Text, because React Native cannot draw a bare string inside a
 * View. Other content is placed as given and must bring its own Text and style. The dot is
 * positioned absolutely within the 16 px left padding, so wrapped lines stay aligned with the
 * first.
 */
export function listItem(content: ReactNode): ReactNode {
  return (
    <View style={markup.listItem}>
      <View style={markup.dot} />
      {typeof content === 'string' ? <Text style={regularTextStyle}>{content}</Text> : content}
    </View>
  );
}

/** A tappable span inside a text; it opens the address in an outside app (or with `open`). */
export function link(
  text: string,
  address: string,
  open: (address: string) => unknown = openOutsideLink,
): ReactNode {
  return (
    <Text
      accessibilityRole="link"
      style={markup.link}
      onPress={() => {
        // The result is dropped: a promise from `open` is not awaited.
        void open(address);
      }}
    >
      {text}
    </Text>
  );
}

/** Two equal columns with lines between rows and between the columns, no outer frame. */
export function doubleCellTable(rows: ReadonlyArray<readonly [ReactNode, ReactNode]>): ReactNode {
  // Cells go straight into Views, so on native a text cell must come wrapped in a Text. The line
  // is drawn above each row but the first, so three rows get two lines.
  return (
    <View>
      {rows.map(([left, right], index) => (
        <View key={index} style={[markup.row, index > 0 ? markup.rowLine : null]}>
          <View style={markup.cell}>{left}</View>
          <View style={[markup.cell, markup.columnLine]}>{right}</View>
        </View>
      ))}
    </View>
  );
}

/**
 * A vertical gap in steps of 8 px: a factor of 1.5 gives 12 px.
 */
export function bottomMargin(factor: number): ReactNode {
  return <View style={{ height: 8 * factor }} />;
}

/**
 * Declared below the functions that use it, which works because they read it only when called,
 * after the module has loaded.
 */
const markup = StyleSheet.create({
  header: { ...font(18, '500'), lineHeight: 18 * 1.35, color: AppColors.text, marginBottom: 18 },
  header2: { ...font(16, '500'), lineHeight: 16 * 1.35, color: AppColors.text },
  listItem: { paddingLeft: 16 },
  dot: {
    position: 'absolute',
    left: 6,
    top: 7,
    width: 3,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: AppColors.text,
  },
  link: {
    ...font(12, '400'),
    lineHeight: 12 * 1.35,
    color: AppColors.accent,
    ...(Platform.OS === 'web' ? ({ cursor: 'pointer' } as TextStyle) : null),
  },
  row: { flexDirection: 'row' },
  rowLine: { borderTopWidth: 1, borderTopColor: AppColors.border },
  cell: { flex: 1 },
  columnLine: { borderLeftWidth: 1, borderLeftColor: AppColors.border },
});
