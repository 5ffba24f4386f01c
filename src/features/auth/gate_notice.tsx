import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/widgets/text/app_text';
import { MovraAppLogo } from '@/shared/widgets/media/movraapp_logo';

export interface GateNoticeProps {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  iconColor: string;
  title: string;
  body: string;
  children?: ReactNode;
}

/** The centred column of the screens that stand outside the role shells: logo, icon, title, body. */
export function GateNotice({ icon, iconColor, title, body, children }: GateNoticeProps) {
  return (
    <View style={styles.column}>
      <MovraAppLogo size={80} glow />
      <MaterialIcons name={icon} size={36} color={iconColor} style={styles.icon} />
      <AppText size={20} weight="800" style={styles.centred}>
        {title}
      </AppText>
      <AppText muted style={[styles.centred, styles.body]}>
        {body}
      </AppText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: 440, alignItems: 'center' },
  icon: { marginTop: 16, marginBottom: 8 },
  centred: { textAlign: 'center' },
  body: { marginTop: 8, marginBottom: 20 },
});
