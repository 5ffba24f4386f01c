import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/widgets/text/app_text';
import { MovraAppLogo } from '@/shared/widgets/media/movraapp_logo';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { IconGlyph } from '@/shared/widgets/media/icon_glyph';

export interface GateNoticeProps {
  icon: MaterialIconName;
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
      <View style={styles.icon}>
        <IconGlyph name={icon} size={36} color={iconColor} />
      </View>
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
