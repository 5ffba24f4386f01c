// Creates or edits one menu item. Every change stays on the page until Save, which uploads a
// newly picked photo and sends the whole item in one call.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ApiException } from '@/core/api_errors';
import { serverFieldErrors } from '@/core/field_errors';
import { friendlyError, friendlyFormError } from '@/core/friendly_error';
import type { MenuCategory } from '@/core/models/menu_category';
import type { MenuItem } from '@/core/models/menu_item';
import type { MenuOptionGroup } from '@/core/models/menu_option_group';
import { pesosToCentavos } from '@/core/money';
import { TEXT_LIMITS } from '@/core/text_limits';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { confirmDialog } from '@/shared/widgets/dialogs/confirm_dialog';
import { DropdownField } from '@/shared/widgets/fields/dropdown_field';
import { FormTextField } from '@/shared/widgets/fields/form_text_field';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { InfoBanner } from '@/shared/widgets/states/info_banner';
import { PageFrame } from '@/shared/widgets/layout/page_frame';
import { PhotoField } from '@/shared/widgets/fields/photo_field';
import { showToast } from '@/shared/widgets/dialogs/toast';

import { useSellerCatalogueApi } from '@/features/seller/use_seller_api';

import {
  addonBodyIds,
  addonLocked,
  linksAfterLoad,
  linksAfterPick,
  type AddonLinks,
} from './addon_links';
import { AddonsScreen } from './addons_screen';
import { openCataloguePage, openCatalogueSheet } from './catalogue_modals';
import { itemFormBody } from './item_body';
import { ItemAddonSection } from './item_addon_section';
import { ItemAddonSheet } from './item_addon_sheet';
import type { ItemAddonPick } from './item_addon_pick';
import { discountFieldError, ItemDiscountSection } from './item_discount_section';
import type { ItemDiscountKind } from './item_discount';
import { itemFormOf } from './item_form';
import { SwitchRow } from './switch_row';
import { ItemVariationsSection } from './item_variations_section';

export interface ItemEditScreenProps {
  categories: readonly MenuCategory[];
  /**
   * Null makes a new item: Save then calls createItem, and the delete button is left out.
   */
  item: MenuItem | null;
  /**
   * Used when the item brings no category of its own, as for a new item. An id that is not among
   * categories gives way to the first category, or to 0 when there are none.
   */
  categoryId: number | null;
  /** True after a save or delete; null for back. */
  close: (result: boolean | null) => void;
}

/**
 * Null means no message under that field. The discount's message is not here: it is held in
 * discountError and drawn by the discount section.
 */
interface FieldErrors {
  readonly name: string | null;
  readonly description: string | null;
  readonly price: string | null;
  readonly walkin: string | null;
}

const NO_ERRORS: FieldErrors = { name: null, description: null, price: null, walkin: null };
// The body keys the form shows beside their fields.
const SHOWN_KEYS = [
  'name',
  'description',
  'price',
  'walkin_price',
  'discount_value',
  'discount_type',
];

/**
 * Holds the fields as text and the variations and add-on links as local state, seeded from the
 * item. The sheets and sections below change just this state; save turns it into one body, and
 * remove is the other path that writes the item to the server.
 */
export function ItemEditScreen({ categories, item, categoryId, close }: ItemEditScreenProps) {
  const { t, l10n } = useL10n();
  const palette = usePalette();
  const { api: client, media } = useServices();
  const api = useSellerCatalogueApi();
  // Read after each await in the handlers below, so that a page the seller has already left sets
  // no state, shows no toast and does not call close again.
  const shown = useMountedRef();
  // The useState calls below take their values from it on the first render, so a later change of
  // the props does not overwrite what the seller typed. Save still reads imageId from it.
  const start = useMemo(
    () => itemFormOf(categories, item, categoryId),
    [categories, item, categoryId],
  );

  const [name, setName] = useState(start.name);
  const [desc, setDesc] = useState(start.description);
  const [price, setPrice] = useState(start.price);
  const [walkin, setWalkin] = useState(start.walkin);
  const [discountKind, setDiscountKind] = useState<ItemDiscountKind>(start.discountKind);
  const [discountAmount, setDiscountAmount] = useState(start.discountAmount);
  const [discountError, setDiscountError] = useState<string | null>(null);
  const [category, setCategory] = useState(start.categoryId);
  const [available, setAvailable] = useState(start.available);
  // Stays null until the seller picks a new photo, which is how save knows whether there is
  // anything to upload.
  const [photoPath, setPhotoPath] = useState<string | null>(null);
  const [variations, setVariations] = useState<readonly MenuOptionGroup[]>(start.variations);
  // Lists and links share one state so that a load replaces both in a single update, and so that
  // the updater can tell a first load by lists still being null. Lists stay null until a load
  // succeeds.
  const [addons, setAddons] = useState<{
    readonly lists: readonly MenuOptionGroup[] | null;
    readonly links: AddonLinks;
  }>(() => ({
    lists: null,
    links: { on: new Set(item?.addonGroupIds ?? []), hidden: new Set(item?.hiddenAddonIds ?? []) },
  }));
  const { lists, links } = addons;
  const [listsFailed, setListsFailed] = useState(false);
  // Its value means nothing by itself: raising it reruns the effect that loads the lists.
  const [addonRun, setAddonRun] = useState(0);
  const [busy, setBusy] = useState(false);
  // The progress line above the Save button; the empty string hides it.
  const [status, setStatus] = useState('');
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  // Turns true at the first Save and stays so, even when that Save is refused.
  const [checked, setChecked] = useState(false);

  // Empty when no category has the chosen id, as with the 0 that an empty menu starts from.
  const categoryName = categories.find((c) => c.id === category)?.name ?? '';

  // The effect depends on the id and not on the item, so a new object for the same item does not
  // fetch the lists again.
  const itemId = item?.id ?? null;
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it when a newer run starts or the
    // page goes, so a slow older answer cannot replace the lists of a newer one.
    let live = true;
    api.optionGroups().then(
      (loaded) => {
        if (!live) return;
        // Only the first load seeds the links the server holds for the item.
        setAddons((now) => ({
          lists: loaded,
          links: linksAfterLoad(now.links, loaded, itemId, now.lists === null),
        }));
      },
      () => {
        // Lists from an earlier load are left in place; a failure sets just the flag.
        if (live) setListsFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [api, itemId, addonRun]);
  // Fetches nothing itself: the raised counter makes the effect run again. The present lists stay
  // while it loads, so lists is not null when the answer comes and the links are not seeded a
  // second time over the seller's picks.
  const loadAddons = () => {
    setListsFailed(false);
    setAddonRun((n) => n + 1);
  };

  // An amount has no meaning without its kind: 20 typed as a percent would otherwise stand as 20
  // pesos. Choosing the same kind again keeps the amount, and either way the server's last message
  // goes, since it spoke of the discount as it was sent.
  const changeKind = (kind: ItemDiscountKind) => {
    if (kind !== discountKind) setDiscountAmount('');
    setDiscountKind(kind);
    setDiscountError(null);
  };

  // Writes the messages for the fields and answers whether the form may be sent. The answer is
  // read from next and not from errors, because setErrors does not change the errors this call
  // sees. The description has no rule here, so its null just clears what the server said last
  // time.
  const check = (): boolean => {
    const walkinText = walkin.trim();
    // A blank walk-in price passes because the field is optional; any other text must come to at
    // least 1 centavo, as the online price must. Text that gives no amount counts as 0 through the
    // ?? and so fails the same test as a price of zero.
    const walkinValue = pesosToCentavos(walkinText);
    const invalidPrice = t('Invalid price.', 'Hindi valid na presyo.');
    const next: FieldErrors = {
      name: name.trim() === '' ? t('Required.', 'Kailangan ito.') : null,
      description: null,
      price: (pesosToCentavos(price) ?? 0) >= 1 ? null : invalidPrice,
      walkin: walkinText === '' || (walkinValue ?? 0) >= 1 ? null : invalidPrice,
    };
    setErrors(next);
    setChecked(true);
    // Judged apart from next because the discount section draws its own message, yet it blocks the
    // save just like the other fields.
    const discountOk =
      discountFieldError(l10n, discountKind, discountAmount, price, discountError) === null;
    return next.name === null && next.price === null && next.walkin === null && discountOk;
  };

  // The photo goes first because the body needs the image id that the upload answers with. A
  // failure at either step lands in the catch below and leaves the page open with all that was
  // typed. The busy test turns away a second press while a save or delete is under way.
  const save = async () => {
    if (busy || !check()) return;
    setBusy(true);
    try {
      // Without a new photo the id the item already has is sent back, or null for a new item.
      let imageId = start.imageId;
      if (photoPath !== null) {
        setStatus(t('Uploading photo…', 'Ina-upload ang litrato…'));
        imageId = (await media.upload(client, photoPath, 'menu')).id;
      }
      // A seller who leaves during the upload ends the save here: the item itself is not sent.
      if (!shown.current) return;
      setStatus(t('Saving…', 'Sine-save…'));
      // Add-ons go as null while the lists have not loaded, since the ids to send are worked out
      // from the lists, the chosen category and the links together.
      const body = itemFormBody({
        categoryId: category,
        name,
        description: desc,
        price,
        walkin,
        discountKind,
        discountAmount,
        imageId,
        available,
        variations,
        addons: lists === null ? null : addonBodyIds(lists, category, links),
      });
      if (item === null) await api.createItem(body);
      else await api.updateItem(item.id, body);
      if (!shown.current) return;
      showToast(t('Item saved.', 'Na-save ang item.'));
      close(true);
    } catch (error) {
      if (!shown.current) return;
      // Other errors, such as a failed upload that is no ApiException, carry no field messages, so
      // the empty object leaves the discount message as it is.
      const fields = error instanceof ApiException ? error.fields : {};
      // Both keys share the one message of the discount section. The value's text wins over the
      // type's, and an empty text is passed over.
      const serverText = [fields.discount_value, fields.discount_type].find(
        (text) => text !== undefined && text !== '',
      );
      if (serverText !== undefined) setDiscountError(serverText);
      // The server's walkin_price becomes walkin here. A field the server does not mention keeps
      // its present message, which is null at this point because check has just passed.
      const server = serverFieldErrors(error, SHOWN_KEYS);
      setErrors((now) => ({
        name: server.name ?? now.name,
        description: server.description ?? now.description,
        price: server.price ?? now.price,
        walkin: server.walkin_price ?? now.walkin,
      }));
      showToast(friendlyFormError(error, l10n, SHOWN_KEYS), { error: true });
    } finally {
      // Reached on the early returns too and after close(true), when the page may be gone.
      if (shown.current) {
        setBusy(false);
        setStatus('');
      }
    }
  };

  // Does not test busy itself; it relies on the delete button being disabled while busy. Busy is
  // set after the seller confirms, so a declined dialog changes nothing.
  const remove = async () => {
    if (item === null) return;
    const yes = await confirmDialog({
      title: t('Delete this item?', 'Burahin ang item?'),
      confirmLabel: t('Delete', 'Burahin'),
      danger: true,
    });
    if (!yes || !shown.current) return;
    setBusy(true);
    try {
      await api.deleteItem(item.id);
      if (shown.current) close(true);
    } catch (error) {
      if (shown.current) showToast(friendlyError(error, l10n), { error: true });
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  // A locked list is shown as on whatever the links say. The same locked value goes to the sheet
  // and to linksAfterPick, so the answer is read under the terms the sheet was opened with. A null
  // answer leaves the links alone.
  const openAddon = async (list: MenuOptionGroup) => {
    const locked = addonLocked(list, category);
    const pick = await openCatalogueSheet<ItemAddonPick>('item-addon-sheet', (answer) => (
      <ItemAddonSheet
        group={list}
        locked={locked}
        on={locked || links.on.has(list.id)}
        hidden={links.hidden}
        close={answer}
      />
    ));
    if (pick !== null && shown.current) {
      // Built on the newest state, so lists that finished loading while the sheet was open are
      // kept.
      setAddons((now) => ({ ...now, links: linksAfterPick(now.links, list, locked, pick) }));
    }
  };

  // The lists may have been changed on that page, so they are loaded again on return, whatever was
  // done there.
  const openAddonsScreen = async () => {
    await openCataloguePage(null, (done) => <AddonsScreen close={() => done(null)} />);
    if (shown.current) loadAddons();
  };

  return (
    <PageFrame
      testID="item-edit"
      title={item === null ? t('New item', 'Bagong item') : t('Edit item', 'I-edit ang item')}
      onBack={() => close(null)}
      actions={
        item !== null ? (
          <Pressable
            testID="item-delete"
            accessibilityRole="button"
            accessibilityLabel={t('Delete', 'Burahin')}
            disabled={busy}
            onPress={() => void remove()}
            style={styles.barButton}
          >
            <MaterialIcons name="delete" size={24} color={palette.danger} />
          </Pressable>
        ) : undefined
      }
    >
      <PhotoField
        testID="item-photo"
        label={t('Photo', 'Litrato')}
        height={160}
        localPath={photoPath}
        remoteUrl={item?.imageUrl ?? null}
        onPicked={setPhotoPath}
        busy={busy}
      />
      <FormTextField
        testID="item-name"
        label={t('Item name', 'Pangalan ng item')}
        icon="fastfood"
        autoCapitalize="words"
        value={name}
        onChangeText={setName}
        maxLength={TEXT_LIMITS.itemName}
        error={errors.name}
        returnKeyType="next"
        editable
      />
      <FormTextField
        testID="item-description"
        label={t('Description (optional)', 'Description (optional)')}
        lines={3}
        autoCapitalize="sentences"
        value={desc}
        onChangeText={setDesc}
        maxLength={TEXT_LIMITS.itemDescription}
        error={errors.description}
        returnKeyType="next"
        editable
      />
      <FormTextField
        testID="item-price"
        label={t('Online price', 'Presyo online')}
        icon="payments"
        keyboardType="decimal-pad"
        value={price}
        onChangeText={setPrice}
        error={errors.price}
        returnKeyType="next"
        editable
      />
      <FormTextField
        testID="item-walkin-price"
        label={t('Walk-in price (optional)', 'Walk-in price (opsyonal)')}
        helper={t(
          'What walk-in customers pay at your counter. Blank = the online price.',
          'Ang babayaran ng walk-in customer sa counter mo. Blangko = presyo online.',
        )}
        icon="store"
        keyboardType="decimal-pad"
        value={walkin}
        onChangeText={setWalkin}
        error={errors.walkin}
        returnKeyType="next"
        editable
      />
      <ItemDiscountSection
        kind={discountKind}
        amount={discountAmount}
        onAmountChanged={(text) => {
          setDiscountAmount(text);
          // The server's message was about the amount that was sent, so it goes as soon as the
          // seller types another.
          setDiscountError(null);
        }}
        price={price}
        onKindChanged={changeKind}
        enabled={!busy}
        serverError={discountError}
        checked={checked}
      />
      <DropdownField
        testID="item-category"
        label={t('Category', 'Category')}
        icon="folder"
        entries={categories.map((c) => ({ value: c.id, label: c.name }))}
        selected={category}
        onChanged={setCategory}
      />
      <SwitchRow
        testID="item-available"
        title={t('Available', 'Available')}
        subtitle={t('Switch off when sold out.', 'I-off kapag ubos na.')}
        value={available}
        onChange={setAvailable}
      />
      <ItemVariationsSection
        variations={variations}
        onChange={setVariations}
        itemId={item?.id ?? null}
        busy={busy}
      />
      <AppText size={12} weight="700" muted>
        {t('Add-on lists', 'Mga add-on list').toUpperCase()}
      </AppText>
      <ItemAddonSection
        lists={lists}
        failed={listsFailed}
        categoryId={category}
        categoryName={categoryName}
        links={links}
        busy={busy}
        onRetry={loadAddons}
        onOpen={(list) => void openAddon(list)}
      />
      <InfoBanner
        testID="item-addons-banner"
        icon="add"
        text={t(
          'Create add-on lists and set their prices in Add-ons.',
          'Gumawa ng add-on list at itakda ang mga presyo nito sa Add-ons.',
        )}
        onPress={() => void openAddonsScreen()}
        trailing={<MaterialIcons name="chevron-right" size={20} color={palette.textMuted} />}
      />
      {status !== '' && (
        <AppText muted style={styles.status}>
          {status}
        </AppText>
      )}
      <View>
        <GradientButton
          testID="item-save"
          label={t('Save', 'I-save')}
          icon="check"
          height={52}
          expand
          busy={busy}
          onPress={() => void save()}
        />
      </View>
    </PageFrame>
  );
}

/**
 * The 24-point delete icon gets a press area of at least 48 by 48.
 */
const styles = StyleSheet.create({
  barButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  status: { textAlign: 'center' },
});
