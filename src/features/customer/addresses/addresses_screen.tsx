// The customer's address book: the saved addresses, each to edit or delete, and a new one.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { friendlyError } from '@/core/friendly_error';
import type { SavedAddress } from '@/core/models/saved_address';
import { useL10n } from '@/l10n/localization_context';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { usePlacesApi } from '@/shared/services/use_places_api';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { confirmDialog } from '@/shared/widgets/dialogs/confirm_dialog';
import { PageBar } from '@/shared/widgets/layout/page_bar';
import { SectionCard } from '@/shared/widgets/rows/section_card';
import { Loader, type LoaderHandle } from '@/shared/widgets/states/loader';
import { EmptyView } from '@/shared/widgets/states/state_views';
import { showToast } from '@/shared/widgets/dialogs/toast';

import { editAddress } from './address_edit_screen';

/**
 * `Loader` fetches the list and hands it to the builder. No copy is kept here: adding, editing and
 * deleting change the server first and then reload, so the rows show what the server answers,
 * including which address is now the default.
 */
export function AddressesScreen({
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'Addresses'>) {
  const l10n = useL10n();
  const { t } = l10n;
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const places = usePlacesApi();
  // Lets code outside the builder reload the list. It is null until `Loader` is mounted, hence the
  // `?.` where it is used.
  const loader = useRef<LoaderHandle>(null);

  // Null opens an empty page for a new address. The wait ends when the edit page is left, and the
  // list is fetched again only if something was saved; going back costs no request.
  const edit = async (address: SavedAddress | null) => {
    if (await editAddress(address)) await loader.current?.reload();
  };

  // Deletes after a confirmation. The row stays on screen until the reload brings a list without
  // it, so a failed delete needs nothing put back. `reload` comes from the builder that drew the
  // row, while `edit` goes through the ref because the button for a new address sits outside the
  // builder.
  const remove = async (address: SavedAddress, reload: () => Promise<void>) => {
    const yes = await confirmDialog({
      confirmLabel: t('Delete', 'Burahin'),
      title: t('Delete this address?', 'Burahin ang address?'),
      danger: true,
    });
    // A declined dialog ends here, before any request.
    if (!yes) return;
    // One try covers both steps, so a reload that rejects after a successful delete is reported by
    // the same toast.
    try {
      await places.deleteAddress(address.id);
      await reload();
    } catch (error) {
      showToast(friendlyError(error, l10n.l10n), { error: true });
    }
  };

  // The delete button lies inside the pressable card. React Native gives a touch to the innermost
  // pressable, so tapping the bin does not also open the edit page. The list's bottom padding lets
  // the last card scroll clear of the floating button: that button starts 20 above the inset and
  // is at least 50 high (a 22 icon with 14 above and below), so its top is at 70 or more, against
  // a padding of 96. An address with an empty label shows a general word as its heading.
  return (
    <View testID="addresses" style={[styles.page, { backgroundColor: palette.bg }]}>
      <PageBar
        testID="addresses"
        title={t('Saved addresses', 'Mga naka-save na address')}
        onBack={() => navigation.goBack()}
      />
      <Loader
        ref={loader}
        load={() => places.addresses()}
        pullToRefresh
        builder={(addresses, reload) => (
          <View style={[styles.list, { paddingBottom: 96 + insets.bottom }]}>
            {addresses.length === 0 ? (
              <View style={styles.empty}>
                <EmptyView
                  icon="bookmark-border"
                  title={t('No saved addresses yet', 'Wala pang saved address')}
                  message={t(
                    'Save your home, office or frequent places to book faster.',
                    'I-save ang bahay, opisina o madalas na puntahan para mas mabilis mag-book.',
                  )}
                />
              </View>
            ) : (
              addresses.map((address) => (
                <SectionCard
                  key={address.id}
                  padding={12}
                  onPress={() => void edit(address)}
                  testID={`address-${address.id}`}
                >
                  <View style={styles.row}>
                    <MaterialIcons
                      name={address.isDefault ? 'star' : 'place'}
                      size={22}
                      color={address.isDefault ? palette.warning : palette.accent}
                    />
                    <View style={styles.fill}>
                      <AppText weight="700">
                        {address.label !== '' ? address.label : t('Address', 'Address')}
                      </AppText>
                      <AppText size={12.5} muted>
                        {address.addressText}
                      </AppText>
                    </View>
                    <Pressable
                      testID={`address-delete-${address.id}`}
                      accessibilityRole="button"
                      accessibilityLabel={t('Delete', 'Burahin')}
                      onPress={() => void remove(address, reload)}
                      style={styles.delete}
                    >
                      <MaterialIcons name="delete-outline" size={22} color={palette.danger} />
                    </Pressable>
                  </View>
                </SectionCard>
              ))
            )}
          </View>
        )}
      />
      <Pressable
        testID="address-new"
        accessibilityRole="button"
        onPress={() => void edit(null)}
        style={[styles.fab, { backgroundColor: palette.accent, bottom: 20 + insets.bottom }]}
      >
        <MaterialIcons name="add-location-alt" size={22} color={palette.bg} />
        <AppText weight="700" color={palette.bg}>
          {t('New address', 'Bagong address')}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * `fab` is positioned absolutely against the page, so it stays in place while the list scrolls
 * beneath it. The empty view gets a fixed height because it sits in a column that has no height of
 * its own. `fill` lets long address text wrap between the icon and the bin instead of pushing the
 * bin off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  list: { padding: 16, gap: 8 },
  empty: { height: 400 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  delete: { padding: 6 },
  fab: {
    position: 'absolute',
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 18,
    paddingVertical: 14,
    borderRadius: 16,
    elevation: 4,
    boxShadow: '0 3px 8px rgba(0, 0, 0, 0.35)',
  },
});
