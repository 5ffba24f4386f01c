import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/app_text';
import { InitialsAvatar } from '@/shared/widgets/initials_avatar';
import { callPhone } from '@/shared/widgets/open_external';
import { SectionCard } from '@/shared/widgets/section_card';

export interface SellerPersonCardProps {
  caption: string;
  name: string;
  phone: string | null;
  subtitle: string | null;
  /** "customer" or "rider". */
  peerRole: string;
}

/** The customer or the rider of an order, with a button that dials them. */
export function SellerPersonCard({
  caption,
  name,
  phone,
  subtitle,
  peerRole,
}: SellerPersonCardProps) {
  const palette = usePalette();
  const { t } = useL10n();
  return (
    <SectionCard padding={14} testID={`seller-person-${peerRole}`}>
      <View style={styles.row}>
        <InitialsAvatar name={name} size={42} />
        <View style={styles.fill}>
          <AppText size={12} color={palette.textMuted}>
            {caption}
          </AppText>
          <AppText weight="700" numberOfLines={1}>
            {name}
          </AppText>
          {subtitle !== null && subtitle !== '' && (
            <AppText size={13} color={palette.textMuted} numberOfLines={1}>
              {subtitle}
            </AppText>
          )}
        </View>
        {phone !== null && phone !== '' && (
          <Pressable
            testID={`seller-phone-${peerRole}`}
            accessibilityRole="button"
            accessibilityLabel={phone}
            onPress={() => void callPhone(phone, { t })}
            style={[styles.phone, { backgroundColor: palette.success }]}
          >
            <MaterialIcons name="phone" size={20} color={palette.bg} />
          </Pressable>
        )}
      </View>
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
  phone: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
