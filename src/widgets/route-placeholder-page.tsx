import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a page that is not built yet: it shows its route's name. */
export function routePlaceholder(route: string) {
  function RoutePlaceholderPage() {
    return (
      <View style={styles.page} accessibilityLabel={route}>
        <Text style={styles.text}>{route}</Text>
      </View>
    );
  }
  RoutePlaceholderPage.displayName = `Placeholder(${route})`;
  return RoutePlaceholderPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 18, color: '#41493D' },
});
