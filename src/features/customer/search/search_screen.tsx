/*
 * Runs the whole search page, from typed text to the cards that open a store. Typing, submitting,
 * picking a recent entry, clearing the field and changing the kind all end in one search function,
 * which numbers its runs so that only the latest may show its outcome. Values that asynchronous
 * code needs are kept in a ref beside the React state, since a closure would see them as they were
 * when it was made. A search that finds something also updates the recent list on the device.
 * Until there is a result, the recent entries and recommended stores fill the page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInput,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { friendlyError } from '@/core/friendly_error';
import type { SearchResult } from '@/core/models/search_result';
import type { SellerListItem } from '@/core/models/seller_list_item';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { rootNavigator } from '@/shared/navigation/gate_navigator';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { InfoBanner } from '@/shared/widgets/states/info_banner';
import { SearchField } from '@/shared/widgets/fields/search_field';
import { EmptyView } from '@/shared/widgets/states/state_views';
import { readTownChoice, townListLgu } from '@/features/customer/food/town_choice';
import { useCustomerApi } from '@/features/customer/use_customer_api';

import {
  RECENT_PREF,
  nextRecentSearches,
  readRecentSearches,
  recommendedStores,
  typedPredecessor,
} from './recent_searches';
import { SearchChips } from './search_chips';
import { SearchIdleSections } from './search_idle_sections';
import { SearchItemCard, SearchStoreCard } from './search_result_cards';

const TYPING_DELAY_MS = 400;
/**
 * Counted after trimming, so "a " is still too short to search.
 */
const MIN_QUERY = 2;

/** What the shell may do to the search tab. */
export interface SearchScreenHandle {
  /** After the next frame, puts the keyboard focus in the search field if the tab is still up. */
  focusField(): void;
}

export interface SearchScreenProps {
  /** Back to Home from the tab; without it the search is a page of its own and takes the focus. */
  onBack?: () => void;
  ref?: Ref<SearchScreenHandle>;
}

/** The search tab: stores and menu items by text, narrowed by kind and by "Open now". */
export function SearchScreen({ onBack, ref }: SearchScreenProps) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const insets = useSafeAreaInsets();
  const { prefs, location } = useServices();
  const kinds = useStore(useServices().config, (store) => store.config.storeKinds);
  const api = useCustomerApi();
  const mounted = useMountedRef();
  const field = useRef<TextInput>(null);

  const [text, setText] = useState('');
  // Null means there is no result to show and brings up the idle sections; a search that found
  // nothing is a result with empty lists.
  const [result, setResult] = useState<SearchResult | null>(null);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const [kind, setKind] = useState('');
  const [openNow, setOpenNow] = useState(false);
  // The function form reads the preferences on the first render only. That read may also merge the
  // legacy list and write it back, which should not happen on each render.
  const [recent, setRecent] = useState<readonly string[]>(() => readRecentSearches(prefs));
  const [reco, setReco] = useState<readonly SellerListItem[] | null>(null);

  // The current values for callbacks and answers that outlive a render. The field text, kind and
  // recent list mirror state and must be changed together with it. The other two are never drawn:
  // lastTyped is the last typed query that was remembered, and detected is the town found for the
  // device's position.
  const live = useRef({
    text: '',
    kind: '',
    recent,
    lastTyped: null as string | null,
    detected: null as string | null,
  });
  // Number of the latest search; a run whose own number is lower is out of date.
  const gen = useRef(0);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Reads the stored choice at each call, so a town chosen since the last search counts in the
  // next one.
  const townFilter = () => townListLgu(readTownChoice(prefs), live.current.detected);

  useImperativeHandle(ref, () => ({
    focusField: () => requestAnimationFrame(() => field.current?.focus()),
  }));

  // The town lookup comes first because the store call is filtered by its outcome. It is skipped
  // when a town choice is already stored.
  useEffect(() => {
    void (async () => {
      const at = location.lastLatLng;
      if (readTownChoice(prefs) === null) {
        try {
          live.current.detected = (await api.towns(at?.lat, at?.lng)).current;
        } catch {
          // Without a detected town the calls carry no town.
        }
        // The screen may have closed during the lookup, in which case the stores need not be asked
        // for.
        if (!mounted.current) return;
      }
      try {
        const stores = await api.sellers({
          lat: at?.lat,
          lng: at?.lng,
          kind: 'food',
          sort: 'rating',
          lgu: townFilter() ?? undefined,
        });
        if (mounted.current) setReco(recommendedStores(stores));
      } catch {
        // A failure just leaves the section out, without an error banner, since searching works
        // without recommendations.
        if (mounted.current) setReco([]);
      }
    })();
    // Without this a search still waiting out its delay would start after the screen is gone.
    return () => {
      if (debounce.current !== null) clearTimeout(debounce.current);
    };
    // The recommendations and the detected town load once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Updates the ref, the screen and the storage together. A failed write is ignored: the list then
  // still holds for as long as the screen lives.
  const remember = (list: readonly string[]) => {
    live.current.recent = list;
    setRecent(list);
    void prefs.setStringList(RECENT_PREF, list).catch(() => undefined);
  };

  // The typing flag tells a search started by the typing delay from a deliberate one. It only
  // decides whether a later query may replace this one in the recent list.
  const search = async (raw: string, typing = false) => {
    const q = raw.trim();
    // Each search is newer than every one before it, whatever its text or kind: a late answer
    // or failure of an older one never replaces what a newer one shows, nor ends its spinner.
    const mine = ++gen.current;
    // The number was raised before this exit, so shortening the text also discards an answer still
    // on its way. Clearing the result brings the idle sections back.
    if (q.length < MIN_QUERY) {
      setResult(null);
      setError(null);
      setLoading(false);
      return;
    }
    // The earlier result is left in place, so its cards stay below the spinner until the new
    // answer replaces them.
    setLoading(true);
    setError(null);
    const at = location.lastLatLng;
    try {
      const found = await api.search(q, {
        kind: live.current.kind === '' ? null : live.current.kind,
        lat: at?.lat,
        lng: at?.lng,
        lgu: townFilter(),
      });
      // The text check covers the typing delay, when the field has changed but no newer search has
      // raised the number. If "piz" is answered while "pizza" waits out its delay, the answer is
      // dropped and the spinner runs on into the next search.
      if (!mounted.current || mine !== gen.current || live.current.text.trim() !== q) return;
      setResult(found);
      setLoading(false);
      // Only queries that found something are worth remembering, so misspelled ones stay out of
      // the list.
      if (found.stores.length === 0 && found.items.length === 0) return;
      const replaced = typedPredecessor(live.current.lastTyped, q);
      remember(nextRecentSearches(live.current.recent, q, replaced));
      // After typed "piz", a typed "pizza" takes its place in the list. If "pizza" is then
      // submitted, this becomes null, and a later typed "pizzas" is added beside it instead of
      // replacing it.
      live.current.lastTyped = typing ? q : null;
    } catch (e) {
      // A late failure of an older search is dropped without touching the spinner, which the newer
      // one still needs.
      if (!mounted.current || mine !== gen.current) return;
      setError(e);
      setLoading(false);
    }
  };

  const cancelTyping = () => {
    if (debounce.current !== null) clearTimeout(debounce.current);
    debounce.current = null;
  };

  // The ref has to change as well as the state, because a search compares its query with the ref
  // when the answer comes.
  const setField = (value: string) => {
    live.current.text = value;
    setText(value);
  };

  // Each change restarts the delay: with changes at 0 and 300 ms, one search runs at 700 ms, for
  // the later text.
  const onChanged = (value: string) => {
    setField(value);
    cancelTyping();
    debounce.current = setTimeout(() => void search(value, true), TYPING_DELAY_MS);
  };

  // The waiting timer is stopped so that half-typed text is not searched after the pick. Resetting
  // lastTyped keeps a picked "pizza" from removing a "piz" typed before it.
  const pickRecent = (entry: string) => {
    cancelTyping();
    setField(entry);
    live.current.lastTyped = null;
    void search(entry);
  };

  const clearField = () => {
    cancelTyping();
    setField('');
    live.current.lastTyped = null;
    // The empty query takes the short exit of the search, which resets the page and outdates any
    // search under way.
    void search('');
  };

  const clearRecent = () => {
    // The ref must be emptied too, or the next successful search would build on the old entries
    // and bring them back.
    live.current.recent = [];
    setRecent([]);
    live.current.lastTyped = null;
    void prefs.remove(RECENT_PREF).catch(() => undefined);
  };

  const chooseKind = (key: string) => {
    // Set before searching, because the search reads the kind from the ref and the new state is
    // only visible in the next render.
    live.current.kind = key;
    setKind(key);
    // With too little text the choice is only marked and applies to the next search.
    if (live.current.text.trim().length >= MIN_QUERY) void search(live.current.text);
  };

  // A store card passes its record along as a preview; an item knows only its seller's id and
  // opens the store without one.
  const openStore = (id: number, preview?: SellerListItem) =>
    rootNavigator.push({ name: 'Store', params: { id, preview } });

  // The open filter works on the result already loaded, so switching it needs no new search. If it
  // hides everything, the page shows the same message as for an empty result.
  const stores = result === null ? [] : result.stores.filter((s) => !openNow || s.isOpen);
  const items = result === null ? [] : result.items.filter((i) => !openNow || i.isOpen);

  return (
    <View testID="search-screen" style={[styles.fill, { backgroundColor: palette.bg }]}>
      <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
        {onBack !== undefined && (
          <Pressable
            testID="search-back"
            accessibilityRole="button"
            accessibilityLabel={t('Back', 'Bumalik')}
            onPress={onBack}
            style={styles.back}
          >
            <MaterialIcons name="arrow-back" size={24} color={palette.text} />
          </Pressable>
        )}
        <SearchField
          ref={field}
          testID="search-field"
          value={text}
          hint={t('Search stores, items, categories', 'Maghanap ng tindahan, item, kategorya')}
          onChangeText={onChanged}
          onClear={clearField}
          onSubmit={() => {
            // Stops the waiting timer, which would otherwise send the same text a second time.
            cancelTyping();
            void search(live.current.text);
          }}
          autoFocus={onBack === undefined}
          style={styles.fill}
        />
      </View>
      <ScrollView
        testID="search-body"
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <SearchChips
          kinds={kinds}
          kind={kind}
          openNow={openNow}
          onKind={chooseKind}
          onOpenNow={setOpenNow}
        />
        {result === null && !loading && (
          <SearchIdleSections
            recent={recent}
            recommended={reco ?? []}
            onPickRecent={pickRecent}
            onClearRecent={clearRecent}
            onOpenStore={(store) => openStore(store.id, store)}
          />
        )}
        {loading && (
          <ActivityIndicator
            testID="search-loading"
            color={palette.accent}
            style={styles.spinner}
          />
        )}
        {error !== null && (
          <InfoBanner
            testID="search-error"
            icon="error-outline"
            color={palette.danger}
            text={friendlyError(error, l10n)}
          />
        )}
        {result !== null && !loading && stores.length === 0 && items.length === 0 && (
          <EmptyView
            icon="search-off"
            title={t(
              'Nothing found. Try another word.',
              'Walang nahanap. Subukan ang ibang salita.',
            )}
          />
        )}
        {stores.length > 0 && (
          <View style={styles.section}>
            <AppText size={12} weight="700" muted>
              {t('Stores', 'Mga tindahan').toUpperCase()}
            </AppText>
            {stores.map((store) => (
              <SearchStoreCard
                key={store.id}
                store={store}
                onPress={() => openStore(store.id, store)}
              />
            ))}
          </View>
        )}
        {items.length > 0 && (
          <View style={styles.section}>
            <AppText size={12} weight="700" muted>
              {t('Dishes & items', 'Pagkain at items').toUpperCase()}
            </AppText>
            {items.map((item, at) => (
              <SearchItemCard
                key={`${item.sellerId}-${at}`}
                item={item}
                onPress={() => openStore(item.sellerId)}
              />
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets the body fill the page even when its content is short.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16, gap: 14, flexGrow: 1 },
  spinner: { marginVertical: 16 },
  section: { gap: 10 },
});
