import type { TextStyle } from 'react-native';

import { formatMoney } from '@/core/money';

import { AppText, type AppTextProps } from './app_text';

export interface MoneyTextProps extends Omit<AppTextProps, 'children' | 'size' | 'weight'> {
  centavos: number;
  showSign?: boolean;
  size: number;
  weight?: TextStyle['fontWeight'];
}

/** An amount of money, in tabular figures so amounts in a column line up. */
export function MoneyText({
  centavos,
  showSign = false,
  size,
  weight = '700',
  style,
  ...rest
}: MoneyTextProps) {
  return (
    <AppText {...rest} size={size} weight={weight} style={[TABULAR, style]}>
      {formatMoney(centavos, { showSign })}
    </AppText>
  );
}

const TABULAR: TextStyle = { fontVariant: ['tabular-nums'] };
