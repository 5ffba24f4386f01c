/*
 * Lets a seller edit the store's profile and sends all of it in one update. The loader supplies
 * the store, its values are copied into form state once, and the fields then read and change that
 * state through the helpers of `store_edit_form`. Save checks the form, uploads newly picked
 * photos to get their ids, sends the body, and refreshes the account before going back. A failure
 * keeps the form and the picked photos in place, with the refusals shown at the fields and in a
 * toast.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiException } from '@/core/api_errors';
import type { Store } from '@/core/models/store';
import { serverFieldErrors } from '@/core/field_errors';
import { friendlyFormError } from '@/core/friendly_error';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useStore } from '@/core/use_store';
import { TEXT_LIMITS } from '@/core/text_limits';
import { useL10n } from '@/l10n/localization_context';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { StorePlaceInput } from '@/shared/places/store_place_input';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { DropdownField } from '@/shared/widgets/fields/dropdown_field';
import { FieldLabel } from '@/shared/widgets/fields/field_label';
import { FieldPair } from '@/shared/widgets/fields/field_pair';
import { FormTextField } from '@/shared/widgets/fields/form_text_field';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { PageFrame } from '@/shared/widgets/layout/page_frame';
import { PhotoField } from '@/shared/widgets/fields/photo_field';
import { SegmentedToggle } from '@/shared/widgets/buttons/segmented_toggle';
import {
  BusinessPhoneField,
  StoreCategoryField,
  StoreDescriptionField,
  StoreNameField,
} from '@/shared/widgets/fields/store_profile_fields';
import { textFieldBinder } from '@/shared/widgets/fields/text_field_binder';
import { showToast } from '@/shared/widgets/dialogs/toast';

import { useRefreshAccount } from '@/features/seller/use_refresh_account';
import { useSellerStoreApi } from '@/features/seller/use_seller_api';

import { NoPorkLiquorSwitch } from './no_pork_liquor_switch';
import { OwnStoreLoader } from './own_store_loader';
import {
  barangaysOf,
  initialStoreForm,
  SHOWN_STORE_KEYS,
  storeBody,
  storeErrorsOf,
  validateStoreForm,
  withKind,
  withTown,
  type StoreEditErrors,
  type StoreEditForm,
} from './store_edit_form';

/** "Edit store": the whole profile in one form, sent in one call on Save. */
export function StoreEditScreen({
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'StoreEdit'>) {
  const { t } = useL10n();
  return (
    <PageFrame
      testID="store-edit"
      title={t('Edit store', 'I-edit ang store')}
      onBack={() => navigation.goBack()}
    >
      <OwnStoreLoader
        builder={(store) => <StoreEditFields store={store} onSaved={() => navigation.goBack()} />}
      />
    </PageFrame>
  );
}

/**
 * Holds everything being edited, while `store` stays the baseline: it supplies the photo ids when
 * no new photo is picked, and `storeBody` compares the no-pork-and-liquor value with it.
 */
function StoreEditFields({ store, onSaved }: { store: Store; onSaved: () => void }) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const { api: client, config, media } = useServices();
  const appConfig = useStore(config, (c) => c.config);
  const api = useSellerStoreApi();
  const refreshAccount = useRefreshAccount();
  // Save waits on the network several times and the seller can leave meanwhile, so this is read
  // after a wait before touching state or navigating.
  const shown = useMountedRef();
  // The initializer runs on the first render only, so a later `store` or config does not overwrite
  // what has been typed.
  const [form, setForm] = useState<StoreEditForm>(() => initialStoreForm(store, appConfig));
  const [errors, setErrors] = useState<StoreEditErrors>({});
  // A path on the device, set once a new logo is picked; null means the saved one stays.
  const [logoPath, setLogoPath] = useState<string | null>(null);
  const [coverPath, setCoverPath] = useState<string | null>(null);
  // Kept apart from `errors` because `no_pork_liquor` has no entry in the form's key map; the
  // switch shows this text itself.
  const [nplError, setNplError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [status, setStatus] = useState('');
  // Merges into the latest state rather than this render's `form`, so two changes made before a
  // render both survive.
  const change = (changes: Partial<StoreEditForm>) => setForm((now) => ({ ...now, ...changes }));
  const text = textFieldBinder(form, change, { editable: !busy, errors });
  const categories = appConfig.categoriesFor(form.kind);
  // Worked out from the form's town, not the saved one, so it follows the dropdown. An empty list
  // brings up the text field instead. A saved barangay that the list lacks leaves the dropdown
  // unselected, but its name stays in `barangayText` and is sent until another is chosen.
  const barangays = barangaysOf(appConfig, form.lgu);

  // Only the id is kept, as the body refers to photos by id.
  const upload = async (path: string, kind: 'logo' | 'cover') =>
    (await media.upload(client, path, kind)).id;

  // The order matters: local checks come before any upload, and both uploads before the update,
  // which needs their ids. A failed upload therefore stops the save before the store is changed.
  const save = async () => {
    const checked = validateStoreForm(form, l10n);
    // Replaces the whole set, so messages left by an earlier refusal disappear as well.
    setErrors(checked);
    if (Object.keys(checked).length > 0) return;
    // The place has no slot among the field errors, so a missing pin is told by toast. Past this
    // check `storeBody` gets the non-null place it requires.
    const place = form.place;
    if (place === null) {
      showToast(
        t('Pin the store location on the map.', 'I-pin ang lokasyon ng tindahan sa mapa.'),
        {
          error: true,
        },
      );
      return;
    }
    // Set only after the checks, since their early returns lie outside the `try` and nothing would
    // switch it off again.
    setBusy(true);
    try {
      // Starts from the saved id because the body always carries one: a store with logo 7 and no
      // new pick sends 7 again, and one without a logo sends null.
      let logoId = store.logoId;
      if (logoPath !== null) {
        setStatus(t('Uploading logo…', 'Ina-upload ang logo…'));
        // The new id lives only in this call, so a retry after a later failure uploads the photo
        // again from its path.
        logoId = await upload(logoPath, 'logo');
      }
      let coverId = store.coverId;
      if (coverPath !== null) {
        setStatus(t('Uploading cover…', 'Ina-upload ang cover…'));
        coverId = await upload(coverPath, 'cover');
      }
      setStatus(t('Saving…', 'Sine-save…'));
      // `store` goes along so that the no-pork-and-liquor value is sent only when it changed and
      // is not locked.
      await api.updateStore(storeBody(form, store, place, { logoId, coverId }));
      // Kept until now: a save that fails sends the picked photos again the next time.
      for (const path of [logoPath, coverPath]) if (path !== null) void media.discard(path);
      // The store is saved by now and the local copies are given up; leaving early skips only the
      // refresh, the toast and the way back.
      if (!shown.current) return;
      await refreshAccount();
      // Checked again after the second wait: `onSaved` goes back one screen, which would be the
      // wrong one if the seller had already left.
      if (!shown.current) return;
      showToast(t('Store saved.', 'Na-save ang store.'));
      onSaved();
    } catch (error) {
      if (!shown.current) return;
      // This refusal belongs under the switch, which the field errors below do not reach.
      if (error instanceof ApiException && error.fields.no_pork_liquor !== undefined) {
        setNplError(error.message);
      }
      // Turns the server's keys into the form's own, for example `prep_minutes` into `prep`, and
      // replaces the earlier errors.
      setErrors(storeErrorsOf(serverFieldErrors(error, SHOWN_STORE_KEYS)));
      // The switch shows its own refusal, so its key counts as shown when the toast is worded,
      // though it is not one of the form's field keys.
      const shownKeys = [...SHOWN_STORE_KEYS, 'no_pork_liquor'];
      showToast(friendlyFormError(error, l10n, shownKeys), { error: true });
    } finally {
      // Runs after success, failure and the early returns inside the `try` alike, hence its own
      // check that the screen is still there.
      if (shown.current) {
        setBusy(false);
        setStatus('');
      }
    }
  };

  // The category field is keyed by the kind, so a change of kind mounts it afresh with the new
  // list and the category that `withKind` settled on. Kind and town go through their own helpers
  // instead of `change`, because each also resets values that depend on it.
  return (
    <>
      <View style={styles.photos}>
        <View style={styles.logo}>
          <PhotoField
            testID="store-edit-logo"
            label={t('Logo', 'Logo')}
            localPath={logoPath}
            remoteUrl={store.logoUrl}
            onPicked={setLogoPath}
            height={110}
            busy={busy}
          />
        </View>
        <View style={styles.cover}>
          <PhotoField
            testID="store-edit-cover"
            label={t('Cover', 'Cover')}
            hint={t('Also your banner', 'Banner mo rin ito')}
            localPath={coverPath}
            remoteUrl={store.coverUrl}
            onPicked={setCoverPath}
            height={110}
            busy={busy}
          />
        </View>
      </View>
      {appConfig.promos.enabled && appConfig.promos.bannerSource === 'cover' && (
        <View style={styles.note}>
          <MaterialIcons name="campaign" size={16} color={palette.textMuted} />
          <AppText size={12} muted style={styles.fill}>
            {t(
              'The cover photo is shown as your home-screen banner when you buy a Banner promo.',
              'Ang cover photo ang lalabas bilang banner mo sa home screen kapag bumili ka ng Banner promo.',
            )}
          </AppText>
        </View>
      )}
      <StoreNameField testID="store-edit-name" {...text('name')} />
      <FieldLabel text={t('STORE TYPE', 'URI NG TINDAHAN')} />
      <SegmentedToggle
        testID="store-edit-kind"
        items={appConfig.storeKinds.map((kind) => ({ value: kind.key, label: kind.label }))}
        selected={form.kind}
        onChange={(kind) => setForm((now) => withKind(now, appConfig, kind))}
        keyOf={(key) => key}
      />
      <StoreCategoryField
        key={`cat-${form.kind}`}
        testID="store-edit-category"
        categories={categories}
        selected={form.category}
        onChanged={(category) => change({ category })}
      />
      <NoPorkLiquorSwitch
        value={form.noPorkLiquor}
        source={store.noPorkLiquorBy}
        town={store.lgu}
        errorText={nplError}
        onChanged={
          busy
            ? undefined
            : (noPorkLiquor) => {
                change({ noPorkLiquor });
                // The refusal was about the previous value, so it goes as soon as the switch
                // moves.
                setNplError(null);
              }
        }
      />
      <StoreDescriptionField testID="store-edit-description" {...text('description')} />
      <BusinessPhoneField testID="store-edit-phone" {...text('phone')} />
      <FieldPair>
        <FormTextField
          testID="store-edit-prep"
          label={t('Prep (min)', 'Prep (min)')}
          {...text('prep')}
          keyboardType="number-pad"
          returnKeyType="next"
        />
        <FormTextField
          testID="store-edit-min-order"
          label={t('Min order (₱)', 'Min na order (₱)')}
          {...text('minOrder')}
          keyboardType="decimal-pad"
          returnKeyType="next"
        />
      </FieldPair>
      <FieldLabel text={t('LOCATION', 'LOKASYON')} />
      <StorePlaceInput
        testID="store-edit-place"
        label={t('Address', 'Address')}
        value={form.place}
        onChanged={(place) => change({ place })}
      />
      <DropdownField
        testID="store-edit-lgu"
        label={t('City / Municipality', 'Lungsod / Bayan')}
        icon="location-city"
        entries={appConfig.area.lgus.map((town) => ({ value: town.name, label: town.name }))}
        selected={form.lgu}
        onChanged={(lgu) => setForm((now) => withTown(now, lgu))}
      />
      {barangays.length > 0 ? (
        <DropdownField
          testID="store-edit-barangay"
          label={t('Barangay', 'Barangay')}
          icon="place"
          entries={barangays.map((name) => ({ value: name, label: name }))}
          selected={form.barangay}
          onChanged={(barangay) => change({ barangay })}
        />
      ) : (
        <FormTextField
          testID="store-edit-barangay-text"
          label={t('Barangay', 'Barangay')}
          icon="place"
          {...text('barangayText')}
          maxLength={TEXT_LIMITS.barangay}
          autoCapitalize="words"
          returnKeyType="done"
        />
      )}
      {status !== '' && (
        <AppText testID="store-edit-status" size={12} muted style={styles.status}>
          {status}
        </AppText>
      )}
      <GradientButton
        testID="store-edit-save"
        label={t('Save', 'I-save')}
        icon="check"
        expand
        busy={busy}
        onPress={() => void save()}
      />
    </>
  );
}

/**
 * The photos share the row one to two: 312 points wide less the gap of 12 leaves 100 for the logo
 * and 200 for the cover.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  photos: { flexDirection: 'row', gap: 12 },
  logo: { flex: 1 },
  cover: { flex: 2 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  status: { textAlign: 'center' },
});
