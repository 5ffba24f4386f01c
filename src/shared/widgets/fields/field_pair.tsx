import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Two short fields of a form side by side, each taking half the width. */
export function FieldPair({ children }: { children: readonly [ReactNode, ReactNode] }) {
  return (
    <View style={styles.pair}>
      <View style={styles.half}>{children[0]}</View>
      <View style={styles.half}>{children[1]}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
