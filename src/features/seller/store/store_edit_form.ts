// The store editor's form: where it starts from the store, what it refuses, and the body Save
// sends. The screen holds the values; these rules decide about them.
import type { AppConfig } from '@/core/config/app_config';
import type { JsonMap } from '@/core/json';
import { centavosToInput, pesosToCentavos } from '@/core/money';
import type { Place } from '@/core/models/place';
import { Store } from '@/core/models/store';
import type { AppLocalizations } from '@/l10n/app_localizations';

export type StoreEditForm = Readonly<{
  name: string;
  phone: string;
  description: string;
  prep: string;
  minOrder: string;
  kind: string;
  category: string;
  lgu: string;
  /** Chosen from the town's list; null when typed or not chosen. */
  barangay: string | null;
  barangayText: string;
  place: Place | null;
  noPorkLiquor: boolean;
}>;

type ErrorKey = 'name' | 'phone' | 'description' | 'prep' | 'minOrder' | 'barangayText';
export type StoreEditErrors = Partial<Record<ErrorKey, string>>;

/** The body keys whose refusals the form shows under its own fields. */
const FIELD_OF_KEY: Readonly<Record<string, ErrorKey>> = {
  business_name: 'name',
  business_phone: 'phone',
  description: 'description',
  prep_minutes: 'prep',
  min_order: 'minOrder',
  barangay: 'barangayText',
};
export const SHOWN_STORE_KEYS: readonly string[] = Object.keys(FIELD_OF_KEY);

/** A refusal's field errors, under the form's own fields. */
export function storeErrorsOf(fields: Readonly<Record<string, string>>): StoreEditErrors {
  const errors: StoreEditErrors = {};
  for (const [key, text] of Object.entries(fields)) {
    const field = FIELD_OF_KEY[key];
    if (field !== undefined) errors[field] = text;
  }
  return errors;
}

const WHOLE = /^\d+$/;

/** The category kept for a kind: the current one when the kind lists it, else the first. */
export function categoryFor(config: AppConfig, kind: string, category: string | null): string {
  const list = config.categoriesFor(kind);
  return category !== null && list.includes(category) ? category : (list[0] ?? '');
}

export function barangaysOf(config: AppConfig, lgu: string): readonly string[] {
  return config.area.lgus.find((town) => town.name === lgu)?.barangays ?? [];
}

export function initialStoreForm(store: Store, config: AppConfig): StoreEditForm {
  const kinds = config.storeKinds;
  const kind = kinds.some((k) => k.key === store.storeKind)
    ? store.storeKind
    : (kinds[0]?.key ?? 'food');
  const towns = config.area.lgus;
  const lgu = towns.some((town) => town.name === store.lgu)
    ? (store.lgu ?? '')
    : (towns[0]?.name ?? '');
  const barangay =
    store.barangay !== null && barangaysOf(config, lgu).includes(store.barangay)
      ? store.barangay
      : null;
  return {
    name: store.businessName,
    phone: store.businessPhone ?? '',
    description: store.description ?? '',
    prep: String(store.prepMinutes),
    minOrder: store.minOrder < 1 ? '' : centavosToInput(store.minOrder),
    kind,
    category: categoryFor(config, kind, store.category),
    lgu,
    barangay,
    barangayText: store.barangay ?? '',
    place:
      store.lat !== null && store.lng !== null
        ? { lat: store.lat, lng: store.lng, text: store.addressText ?? '' }
        : null,
    noPorkLiquor: store.noPorkLiquor,
  };
}

/** A new kind keeps the category only when the kind lists it. */
export function withKind(form: StoreEditForm, config: AppConfig, kind: string): StoreEditForm {
  return { ...form, kind, category: categoryFor(config, kind, form.category) };
}

/** A new town forgets the barangay chosen or typed for the old one. */
export function withTown(form: StoreEditForm, lgu: string): StoreEditForm {
  return { ...form, lgu, barangay: null, barangayText: '' };
}

export function validateStoreForm(form: StoreEditForm, l10n: AppLocalizations): StoreEditErrors {
  const errors: StoreEditErrors = {};
  const required = l10n.t('Required.', 'Kailangan ito.');
  if (form.name.trim() === '') errors.name = required;
  if (form.phone.trim() === '') errors.phone = required;
  // No kitchen is ready in no time: a whole number of at least one minute.
  const prep = form.prep.trim();
  if (!WHOLE.test(prep) || Number(prep) < 1) {
    errors.prep = l10n.t('Enter the minutes.', 'Ilagay ang minuto.');
  }
  if (form.minOrder.trim() !== '' && pesosToCentavos(form.minOrder) === null) {
    errors.minOrder = l10n.t('Invalid.', 'Hindi valid.');
  }
  return errors;
}

/** The whole profile, as PUT "/seller/store" takes it; `place` must be set. */
export function storeBody(
  form: StoreEditForm,
  store: Store,
  place: Place,
  pictures: { logoId: number | null; coverId: number | null },
): JsonMap {
  const body: Record<string, unknown> = {
    business_name: form.name.trim(),
    store_kind: form.kind,
    category: form.category,
    description: form.description.trim(),
    business_phone: form.phone.trim(),
    address_text: place.text,
    lat: place.lat,
    lng: place.lng,
    lgu: form.lgu,
    barangay: form.barangay ?? form.barangayText.trim(),
    prep_minutes: WHOLE.test(form.prep.trim()) ? Number(form.prep.trim()) : 15,
    min_order: pesosToCentavos(form.minOrder) ?? 0,
    logo_id: pictures.logoId,
    cover_id: pictures.coverId,
  };
  if (!Store.noPorkLiquorLocked(store) && form.noPorkLiquor !== store.noPorkLiquor) {
    body.no_pork_liquor = form.noPorkLiquor;
  }
  return body;
}
