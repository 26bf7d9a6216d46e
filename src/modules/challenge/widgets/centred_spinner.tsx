import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** One large spinner in the middle of the page, in place of its body. */
export function CentredSpinner({ colour, testID }: { colour: string; testID: string }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={colour} size="large" testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
