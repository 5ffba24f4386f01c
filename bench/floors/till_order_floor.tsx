// A till's order as a careful hand would write it with React Native's own parts: the order's 40
// lines in a scroll, each memoised (minus, quantity, plus, line total), and everything that must
// follow a line's change memoised on its own value: the heading's item count, the total and the
// Charge button with the total on it. A "+" draws one line, the heading, the total and Charge.
import { memo, useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

const LINES = 40;
const PRICES = Array.from({ length: LINES }, (_, at) => 2500 + at * 500);
const peso = (centavos: number) => `₱${(centavos / 100).toFixed(2)}`;

type Step = (at: number, by: number) => void;

const Line = memo(function Line({ at, qty, onStep }: { at: number; qty: number; onStep: Step }) {
  return (
    <View style={styles.line}>
      <Text style={styles.name} numberOfLines={1}>{`Item ${at + 1}`}</Text>
      <Pressable testID={`stepper-${at}-minus`} onPress={() => onStep(at, -1)} style={styles.step}>
        <Text>−</Text>
      </Pressable>
      <Text style={styles.qty}>{String(qty)}</Text>
      <Pressable testID={`stepper-${at}-plus`} onPress={() => onStep(at, 1)} style={styles.step}>
        <Text>+</Text>
      </Pressable>
      <Text style={styles.lineTotal}>{peso(qty * (PRICES[at] ?? 0))}</Text>
    </View>
  );
});

const Heading = memo(function Heading({ count }: { count: number }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.title}>Order</Text>
      <Text>{`${count} item(s)`}</Text>
    </View>
  );
});

const Total = memo(function Total({ total }: { total: number }) {
  return (
    <View style={styles.totalRow}>
      <Text>Total</Text>
      <Text testID="stepper-total" style={styles.total}>
        {peso(total)}
      </Text>
    </View>
  );
});

const Charge = memo(function Charge({ total }: { total: number }) {
  return (
    <Pressable testID="stepper-charge" onPress={() => undefined} style={styles.charge}>
      <Text style={styles.chargeText}>{`Charge ${peso(total)}`}</Text>
    </Pressable>
  );
});

export default function App() {
  const [qtys, setQtys] = useState(() => PRICES.map(() => 1));
  const onStep = useCallback<Step>(
    (at, by) =>
      setQtys((now) => now.map((qty, line) => (line === at ? Math.max(0, qty + by) : qty))),
    [],
  );
  const count = qtys.reduce((sum, qty) => sum + qty, 0);
  const total = qtys.reduce((sum, qty, at) => sum + qty * (PRICES[at] ?? 0), 0);
  return (
    <View style={styles.page}>
      <Heading count={count} />
      <ScrollView style={styles.lines}>
        {qtys.map((qty, at) => (
          <Line key={at} at={at} qty={qty} onStep={onStep} />
        ))}
      </ScrollView>
      <Total total={total} />
      <Charge total={total} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 8, backgroundColor: '#fff' },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: '700' },
  lines: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, height: 34 },
  name: { flex: 1 },
  step: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  qty: { width: 32, textAlign: 'center' },
  lineTotal: { width: 90, textAlign: 'right' },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  total: { fontSize: 22, fontWeight: '800' },
  charge: {
    height: 52,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#0a7',
  },
  chargeText: { color: '#fff', fontWeight: '700' },
});
