import { StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/widgets/text/app_text';

export interface StatCellProps {
  label: string;
  value: string;
  valueColor?: string;
  valueSize?: number;
}

/** One labelled figure of a row of figures; takes an equal share of the row. */
export function StatCell({ label, value, valueColor, valueSize = 15 }: StatCellProps) {
  return (
    <View style={styles.cell}>
      <AppText size={11} muted numberOfLines={1} ellipsizeMode="tail">
        {label}
      </AppText>
      <AppText
        size={valueSize}
        weight="800"
        color={valueColor}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {value}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'flex-start' },
});
