/*
 * Loads the home feed and shows a campaign's stores when the feed's campaign has the id in the
 * route. A feed without a campaign, or with one of another id, gives the ended message instead.
 * Once the campaign is known, the store list takes over with its own loading, search and pull to
 * refresh, all going through one load function. That function reads the current query from a ref
 * and numbers its requests, so a slow answer cannot replace a newer one.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { formatManilaDate } from '@/core/dates';
import { friendlyError } from '@/core/friendly_error';
import { Campaign } from '@/core/models/campaign';
import type { SellerListItem } from '@/core/models/seller_list_item';
import { useMountedRef } from '@/core/use_mounted_ref';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useL10n } from '@/l10n/localization_context';
import { rootNavigator } from '@/shared/navigation/gate_navigator';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { PageBar } from '@/shared/widgets/layout/page_bar';
import { SearchField } from '@/shared/widgets/fields/search_field';
import { SectionCard } from '@/shared/widgets/rows/section_card';
import { EmptyView, ErrorView, LoadingView } from '@/shared/widgets/states/state_views';
import { StoreCoverCard } from '@/shared/widgets/rows/store_cover_card';
import { ThemedRefreshControl } from '@/shared/widgets/lists/themed_refresh_control';
import { useLoader } from '@/shared/widgets/states/use_loader';
import { readTownChoice, townFeedLgu } from '@/features/customer/food/town_choice';
import { useCustomerApi } from '@/features/customer/use_customer_api';

/**
 * The wait after the last keystroke before a search is sent, so fast typing costs one request
 * instead of one per letter.
 */
const QUERY_DELAY_MS = 350;

/** The blurb under the headline: how much off, until when, and who pays it. */
export function campaignBlurb(l10n: AppLocalizations, campaign: Campaign): string {
  // A campaign without an end date shows a dash in place of the date.
  const until = campaign.endsAt === null ? '-' : formatManilaDate(campaign.endsAt);
  return l10n.t(
    `The stores below take ${campaign.percent}% off their list prices until ${until}. The store pays the discount.`,
    `${campaign.percent}% off sa list price ng mga tindahan sa ibaba hanggang ${until}. Ang tindahan ang sasagot sa diskwento.`,
  );
}

/**
 * The campaign of the address, read again from the home's feed: only the campaign running now has
 * a page, so one that has ended since says so.
 */
export function CampaignScreen({ route }: NativeStackScreenProps<RootStackParamList, 'Campaign'>) {
  const { campaignId } = route.params;
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const { location, prefs } = useServices();
  const api = useCustomerApi();
  const load = useCallback(async () => {
    // Without a known position both coordinates go out as undefined, and the feed is still asked
    // for.
    const at = location.lastLatLng;
    const feed = await api.home(at?.lat, at?.lng, townFeedLgu(readTownChoice(prefs)));
    // With 7 in the route, a feed whose campaign is 9 gives null, and so does a feed without a
    // campaign. Null here means "loaded, but not running", which is not the same as "not loaded
    // yet".
    return feed.campaign?.id === campaignId ? feed.campaign : null;
  }, [api, location, prefs, campaignId]);
  const { value, failure, loading, reload } = useLoader(load, String(campaignId));

  // Two nulls are told apart: value is null until a load has succeeded, value.data is null when
  // the campaign has ended. The store list brings its own page bar, so it replaces the whole
  // screen.
  if (value !== null && value.data !== null) return <CampaignStores campaign={value.data} />;
  let state;
  if (value !== null) {
    state = (
      <View testID="campaign-ended" style={styles.fill}>
        <EmptyView
          icon="celebration"
          title={t('This campaign has ended.', 'Tapos na ang campaign na ito.')}
        />
      </View>
    );
  } else if (failure !== null && !loading) {
    // During a retry loading is true, so the loading view below shows instead of the old error.
    state = (
      <ErrorView message={friendlyError(failure.error, l10n)} onRetry={() => void reload()} />
    );
  } else {
    state = <LoadingView />;
  }
  return (
    <View testID="campaign-screen" style={[styles.fill, { backgroundColor: palette.bg }]}>
      <PageBar testID="campaign" title="" titleTestID="campaign-title" />
      {state}
    </View>
  );
}

/** The stores of the running campaign, searchable among themselves. */
function CampaignStores({ campaign }: { campaign: Campaign }) {
  const palette = usePalette();
  const { t, l10n, lang } = useL10n();
  const { location } = useServices();
  const api = useCustomerApi();
  const mounted = useMountedRef();
  const [text, setText] = useState('');
  const [stores, setStores] = useState<readonly SellerListItem[] | null>(null);
  const [error, setError] = useState<unknown>(null);
  const [pulling, setPulling] = useState(false);
  // The query of the last load, read by the empty state's text.
  const [loadedQuery, setLoadedQuery] = useState('');
  // Refs rather than state: a timer set in an earlier render calls that render's load, which still
  // has to see the newest query and request number.
  const query = useRef('');
  const gen = useRef(0);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);

  const load = async () => {
    // Each load takes the next number. If load 1 answers after load 2 has started, it holds 1
    // against a current 2 and is dropped, whatever order the answers come in.
    const mine = ++gen.current;
    const at = location.lastLatLng;
    try {
      // An empty query is left undefined, which asks for the campaign's stores without a search.
      const found = await api.sellers({
        lat: at?.lat,
        lng: at?.lng,
        campaign: true,
        q: query.current === '' ? undefined : query.current,
      });
      if (!mounted.current || mine !== gen.current) return;
      setStores(found);
      // The ref still holds the query this answer was asked with: whenever it changes, a new load
      // starts at once and this one would have been dropped above.
      setLoadedQuery(query.current);
      setError(null);
    } catch (e) {
      // A failure of an overtaken load is dropped as well, or it would set an error for a query no
      // longer wanted.
      if (!mounted.current || mine !== gen.current) return;
      setError(e);
    }
  };

  useEffect(() => {
    void load();
    // Cancels a search still waiting at unmount. A request already sent runs on, and the mounted
    // check in load drops its answer.
    return () => {
      if (debounce.current !== null) clearTimeout(debounce.current);
    };
    // The first load, once; later ones follow the query, a pull or a retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onQuery = (value: string) => {
    // The field follows the typing at once; the query changes when the pause is over.
    setText(value);
    if (debounce.current !== null) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      if (!mounted.current) return;
      const trimmed = value.trim();
      // Typing a space after "rice", or changing a letter and putting it back within the pause,
      // leaves the trimmed query as it was and sends nothing.
      if (trimmed === query.current) return;
      query.current = trimmed;
      void load();
    }, QUERY_DELAY_MS);
  };

  let list;
  // The stores are tested before the error, so once a list has loaded, a later failure leaves it
  // on screen.
  if (stores !== null && stores.length === 0) {
    // The text goes by the query of the loaded list, not by the field, which may already be ahead
    // of it.
    list = (
      <View testID="campaign-empty" style={styles.box300}>
        <EmptyView
          icon="celebration"
          title={
            loadedQuery !== ''
              ? t(
                  'No store in this campaign matches your search.',
                  'Walang tindahan sa campaign na ito ang tumugma sa hinanap mo.',
                )
              : t(
                  'No store has joined yet. Check back soon.',
                  'Wala pang tindahang sumali. Balikan mo mamaya.',
                )
          }
        />
      </View>
    );
  } else if (stores !== null) {
    // The row goes along as a preview beside the id.
    list = stores.map((store) => (
      <StoreCoverCard
        key={store.id}
        testID={`campaign-store-${store.id}`}
        store={store}
        onPress={() =>
          rootNavigator.push({ name: 'Store', params: { id: store.id, preview: store } })
        }
      />
    ));
  } else if (error !== null) {
    list = (
      <View style={styles.box300}>
        <ErrorView message={friendlyError(error, l10n)} onRetry={() => void load()} />
      </View>
    );
  } else {
    list = (
      <View style={styles.box240}>
        <LoadingView />
      </View>
    );
  }

  return (
    <View testID="campaign-screen" style={[styles.fill, { backgroundColor: palette.bg }]}>
      <PageBar
        testID="campaign"
        title={Campaign.nameIn(campaign, lang)}
        titleTestID="campaign-title"
      />
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={
          <ThemedRefreshControl
            refreshing={pulling}
            onRefresh={() => {
              // Set here and not in load, so the pull spinner stays out of searches and retries.
              // load catches request errors itself, so the spinner ends after a failure too.
              setPulling(true);
              void load().finally(() => setPulling(false));
            }}
          />
        }
      >
        <SectionCard testID="campaign-blurb" padding={16}>
          <AppText size={26}>🎉</AppText>
          <AppText size={18} weight="700" color={palette.pink}>
            {t(`${campaign.percent}% off campaign`, `${campaign.percent}% off na campaign`)}
          </AppText>
          <AppText size={13} muted>
            {campaignBlurb(l10n, campaign)}
          </AppText>
        </SectionCard>
        <SearchField
          testID="campaign-search"
          value={text}
          hint={t('Search these stores', 'Hanapin sa mga tindahang ito')}
          onChangeText={onQuery}
          onClear={() => onQuery('')}
          clearLabel={t('Cancel', 'Kanselahin')}
        />
        {list}
      </ScrollView>
    </View>
  );
}

/**
 * The boxes have fixed heights because scroll content has no bounded height for a state view to
 * fill.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, gap: 16 },
  box300: { height: 300 },
  box240: { height: 240 },
});
