/*
 * Shows a radio group of roles and a sign-out button, both acting on the auth store. The current
 * mode and the two approvals are read through store hooks, so a change in the store redraws the
 * choices. Pressing a role sets the mode there and keeps no local copy; the only local state is
 * whether a sign-out is running.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useServices } from '@/shared/services/services_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { useStore } from '@/core/use_store';
import type { AppMode } from '@/core/session/auth_store';
import { useL10n } from '@/l10n/localization_context';
import { AppText } from '@/shared/widgets/app_text';
import { GradientButton } from '@/shared/widgets/gradient_button';
import { useMountedRef } from '@/core/use_mounted_ref';

/** The roles this user may switch to, the current one marked, and the sign-out. */
export function RoleSwitchPanel() {
  const palette = usePalette();
  const { t } = useL10n();
  const { auth } = useServices();
  const mode = useStore(auth, (store) => store.mode);
  const riderApproved = useStore(auth, (store) => store.riderApproved);
  const sellerApproved = useStore(auth, (store) => store.sellerApproved);
  const [signingOut, setSigningOut] = useState(false);
  // Signing out can change the mode and take this panel off the screen before the call returns.
  const mounted = useMountedRef();

  // Sign-out waits up to a few seconds for the server; one tap is enough.
  const signOut = async () => {
    setSigningOut(true);
    // The busy state is cleared on failure as well, so the button does not stay busy after an
    // error.
    try {
      await auth.logout();
    } finally {
      // Skipped when the panel has gone, since there is no button left to reset.
      if (mounted.current) setSigningOut(false);
    }
  };

  // Customer is in the list for everyone, the others only when approved. A user approved just as a
  // seller gets two entries; one with no approval gets a single entry, and the group is then left
  // out because there is nothing to choose.
  const roles: { mode: AppMode; label: string }[] = [
    { mode: 'customer', label: t('Customer', 'Customer') },
    ...(riderApproved ? [{ mode: 'rider' as const, label: t('Rider', 'Rider') }] : []),
    ...(sellerApproved ? [{ mode: 'seller' as const, label: t('Seller', 'Seller') }] : []),
  ];

  return (
    <View style={styles.panel}>
      {roles.length > 1 && (
        <View style={styles.roles} accessibilityRole="radiogroup">
          {roles.map((role) => {
            // Compared with the store's mode, so the mark moves when the store changes, not when
            // the press happens.
            const selected = role.mode === mode;
            return (
              <Pressable
                key={role.mode}
                testID={`switch-to-${role.mode}`}
                accessibilityRole="radio"
                accessibilityLabel={role.label}
                accessibilityState={{ selected }}
                onPress={() => void auth.setMode(role.mode)}
                style={[
                  styles.role,
                  {
                    borderColor: selected ? palette.accent : palette.line,
                    backgroundColor: selected ? withOpacity(palette.accent, 0.12) : palette.surface,
                  },
                ]}
              >
                <AppText weight="700" color={selected ? palette.accent : palette.text}>
                  {role.label}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      )}
      <GradientButton
        testID="sign-out"
        label={t('Sign out', 'Mag-sign out')}
        icon="logout"
        busy={signingOut}
        onPress={() => void signOut()}
      />
    </View>
  );
}

/**
 * The radius of 999 is far more than half a button's height, which gives fully rounded ends at any
 * text size.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center', gap: 20 },
  roles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  role: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 16, paddingVertical: 10 },
});
