/*
 * Shows a rider one task and carries out its steps against the server. The order comes from `load`
 * and from the replies to the steps, while the shared rider store reports status changes and
 * positions that set off reloads, camera moves and route fetches. The order, the shop pin and the
 * route leg are each held in a ref as well as in state: callbacks that run between two renders
 * read the ref, and drawing uses the state. Requests and dialogs can outlast the screen, so the
 * code checks `mounted` after waiting for them, before it changes state or navigates.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ApiException } from '@/core/api_errors';
import { formatManilaTime } from '@/core/dates';
import { friendlyError } from '@/core/friendly_error';
import type { LatLng } from '@/core/geo/lat_lng';
import { Order } from '@/core/models/order';
import { formatMoney } from '@/core/money';
import { sameItems, useStore } from '@/core/use_store';
import { riderHeadingToPickup, riderPickupAllowedAt } from '@/core/vocabulary/rider_steps';
import { useL10n } from '@/l10n/localization_context';
import { MovraMapController } from '@/shared/map/movra_map_controller';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { PageBar } from '@/shared/widgets/layout/page_bar';
import { ErrorView, LoadingView } from '@/shared/widgets/states/state_views';
import { useExternalLinks } from '@/shared/widgets/text/open_external';
import { pickLocation } from '@/shared/places/pick_location_screen';
import { showToast } from '@/shared/widgets/dialogs/toast';

import { shownRiderState } from '@/features/rider/home/shown_rider_state';
import { useRiderApi } from '@/features/rider/use_rider_api';

import { legFailed, legFetched, NO_LEG, shouldFetchLeg, type LegState } from './route_leg_rules';
import { askShopPin, shopPinTitle } from './shop_pin_sheet';
import { TaskCamera } from './task_camera';
import type { TaskLeg } from './task_eta';
import {
  isLiveTask,
  isNavigable,
  navigationStep,
  ownRouteServes,
  routeMeasures,
  taskActiveRoute,
  taskDropoffPoint,
  taskPickupPoint,
  taskTarget,
} from './task_geometry';
import { TaskMapArea, type TaskMapDrawing } from './task_map_area';
import { taskMapDrawing } from './task_map_drawing';
import { askStepAnswer } from './ask_step_answer';
import { stepRefusalText } from './step_refusal_text';
import { askCancelReason, confirmNoShow } from './task_questions';
import { stepPlanOf, taskCashToCollect, taskStepLabel, waitingForStore } from './task_step_rules';
import { TaskList } from './task_list';
import { pickOtherTask } from './task_switch';
import type { RiderFix } from './use_rider_fix';

type Props = NativeStackScreenProps<RootStackParamList, 'RiderActiveOrder'>;

/** The rider's screen for one task: its map and route, the next step, cancel and no-show. */
export function RiderActiveOrderScreen({ route, navigation }: Props) {
  // `readOnly` turns off the route fetches, the next step and task switching; loading and
  // refreshing still work.
  const { orderId, readOnly, order: given, compact } = route.params;
  const { t, l10n } = useL10n();
  const palette = usePalette();
  const services = useServices();
  const { rider, config, clock } = services;
  // Not drawn again for each position fix: the map and the arrival cards follow those.
  useStore(rider, shownRiderState, sameItems);
  // The step plan, the store's hold and the cancel reasons are read from the config, so a change
  // to it has to redraw the screen.
  useStore(config);
  const { width, height } = useWindowDimensions();
  const links = useExternalLinks();
  const rApi = useRiderApi();
  const mounted = useRef(true);
  // What the opener knew shows at once; the loading view waits only when it knew nothing.
  const [known] = useState<Order | null>(
    () => given ?? (compact === undefined ? null : Order.fromCompact(compact)),
  );
  const [order, setOrder] = useState<Order | null>(known);
  const [loadError, setLoadError] = useState<unknown>(null);
  const [busy, setBusy] = useState(false);
  // True when a reload of an order already on screen was refused with 403 or 404. The copy already
  // known stays visible.
  const [limited, setLimited] = useState(false);
  // The number itself is never read; changing it only forces a redraw once the store's hold is
  // over.
  const [, setTick] = useState(0);
  // The status last loaded or seen in the store. The subscription compares against it, so a status
  // change starts one load rather than one for each later notification.
  const lastStatus = useRef<string | null>(known?.status ?? null);
  const lastPos = useRef<LatLng | null>(null);
  // The leg being worked on, including its loading mark, which the next position fix must see
  // before any redraw. `legShown` is the copy that gets drawn.
  const leg = useRef<LegState>(NO_LEG);
  const orderRef = useRef<Order | null>(known);
  const [legShown, setLegShown] = useState<LegState>(NO_LEG);
  const [shopPin, setShopPin] = useState<LatLng | null>(null);
  // Set together with `shopPin`, for the callbacks that need a new pin before the next render.
  const shopPinRef = useRef<LatLng | null>(null);
  // Keeps the ref in step after every change of `order`. `load` and `advance` also set it
  // directly, because code that runs before this effect may read it.
  useEffect(() => {
    orderRef.current = order;
  }, [order]);

  // One controller and one camera serve the whole life of the screen, so a redraw does not reset
  // the map.
  const [controller] = useState(() => new MovraMapController());
  useEffect(() => () => controller.dispose(), [controller]);
  const [camera] = useState(() => new TaskCamera(controller));
  useEffect(() => {
    camera.attach();
    return () => camera.detach();
  }, [camera]);
  // Redraws when the camera changes, since the layout below depends on `camera.mapFull`.
  useStore(camera);

  // Lets requests and dialogs that answer after the screen is gone stop before they set state or
  // navigate.
  useEffect(() => () => void (mounted.current = false), []);

  // Fetches the route from the rider to the current target when the leg rules ask for it. It reads
  // the order and the pin from refs, not state, to keep its identity stable: `load` depends on it
  // and the mount effect depends on `load`, so a dependency on `order` would make each loaded
  // order start another load.
  const maybeFetchLeg = useCallback(
    async (position: LatLng) => {
      const shown = orderRef.current;
      if (shown === null || readOnly || Order.isTerminal(shown)) return;
      const target = taskTarget(shown, shopPinRef.current);
      if (!shouldFetchLeg(leg.current, position, target, ownRouteServes(shown), Date.now())) return;
      if (target === null) return;
      // Marked before the request starts, so a position fix that arrives meanwhile hands
      // `shouldFetchLeg` a leg that is already loading.
      leg.current = { ...leg.current, loading: true };
      try {
        const fetched = await rApi.route(position, target);
        leg.current = legFetched(fetched, position, target, Date.now());
      } catch {
        // A failed route is not reported to the rider. It is recorded with its position, target
        // and time, which the next check receives through `leg.current`.
        leg.current = legFailed(leg.current, position, target, Date.now());
      }
      if (mounted.current) setLegShown(leg.current);
    },

    [readOnly, rApi],
  );

  // Fetches the full order and makes it the one on screen. `orderRef` is set by hand because
  // `maybeFetchLeg` reads it a few lines later, before the effect has run, and `lastStatus` so
  // that the store reporting the same status does not start another load.
  const load = useCallback(async () => {
    try {
      const loaded = await rApi.order(orderId);
      if (!mounted.current) return;
      setOrder(loaded);
      orderRef.current = loaded;
      lastStatus.current = loaded.status;
      setLoadError(null);
      setLimited(false);
      const position = rider.position;
      if (position !== null) void maybeFetchLeg(position);
    } catch (error) {
      if (!mounted.current) return;
      // With nothing on screen the failure takes over the whole view. Otherwise the known order
      // stays: 403 or 404 sets the limited notice, and any other failure clears it.
      if (orderRef.current === null) setLoadError(error);
      else
        setLimited(error instanceof ApiException && (error.status === 403 || error.status === 404));
    }
  }, [rApi, orderId, rider, maybeFetchLeg]);

  useEffect(() => {
    // The load sets state only once its request has answered.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  // Follows the shared store for as long as the screen is mounted. One part reloads the order when
  // the store's copy has moved on, the other reacts to a new position.
  useEffect(
    () =>
      rider.subscribe(() => {
        const live = rider.activeOrderById(orderId);
        const shown = orderRef.current;
        if (live !== null && shown !== null) {
          // Compares instants, as two `Date` objects for the same moment are not equal under
          // `!==`. A ready time that appears or moves, say from none to 10:15 or from 10:15 to
          // 10:30, triggers a load; one that disappears does not.
          const readyChanged =
            live.readyBy?.getTime() !== shown.readyBy?.getTime() && live.readyBy !== null;
          if (live.status !== lastStatus.current || readyChanged) {
            // Recorded before the load answers, so further notifications with this status do not
            // count as a change of status.
            lastStatus.current = live.status;
            void load();
          }
        }
        const position = rider.position;
        // The store also notifies for reasons other than movement, so the camera and the route
        // react only when a coordinate differs. For the first fix `lastPos` is null, both
        // comparisons see undefined, and the fix counts as new.
        if (
          position !== null &&
          (lastPos.current?.lat !== position.lat || lastPos.current?.lng !== position.lng)
        ) {
          lastPos.current = position;
          camera.followCamera(position, rider.heading);
          void maybeFetchLeg(position);
        }
      }),
    [rider, orderId, load, maybeFetchLeg, camera],
  );

  // The system back leaves the full-screen map before it leaves the screen.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Only going back is held up; the `replace` and `popToTop` used further down have other
        // action types and pass even with the map full. `camera.back()` is asked last because it
        // acts: it leaves the full map and answers true when it has used up the back.
        const kind = event.data.action.type;
        if ((kind === 'GO_BACK' || kind === 'POP') && camera.back()) event.preventDefault();
      }),
    [navigation, camera],
  );

  const shown = order;
  // Takes the time as an argument, so the render and the timer below apply the same rule, each at
  // its own moment.
  const waitingAt = useCallback(
    (at: Date) =>
      shown !== null && waitingForStore(shown, config.config.features.pickupReadyGraceMin, at),
    [shown, config],
  );
  const waiting = waitingAt(clock.now());
  useEffect(() => {
    // No timer runs without a hold. When the redraw finds the hold over, `waiting` turns false and
    // the cleanup stops the timer.
    if (!waiting) return undefined;
    // Looked at again every 20 s, and drawn again only once the store's hold is over.
    const timer = setInterval(() => {
      if (!waitingAt(clock.now())) setTick((n) => n + 1);
    }, 20_000);
    return () => clearInterval(timer);
  }, [waiting, waitingAt, clock]);

  // This early return has to stay below every hook, as React needs the same hooks in the same
  // order on each render. From here on `shown` is not null.
  if (shown === null) {
    return (
      <View testID="rider-active-order" style={[styles.fill, { backgroundColor: palette.bg }]}>
        <PageBar title="Order" onBack={() => navigation.goBack()} />
        {loadError === null ? (
          <LoadingView />
        ) : (
          <ErrorView message={friendlyError(loadError, l10n)} onRetry={() => void load()} />
        )}
      </View>
    );
  }

  const live = isLiveTask(shown, readOnly);
  const toPickup = riderHeadingToPickup(shown.status);
  const pickup = taskPickupPoint(shown, shopPin);
  const dropoff = taskDropoffPoint(shown);
  const target = taskTarget(shown, shopPin);
  const activeRoute = taskActiveRoute(shown, readOnly, target, legShown);
  // The map area and the task list get this same object, so both base the arrival on one route and
  // one target.
  const arrivalLeg: TaskLeg = {
    live,
    target,
    headingToPickup: toPickup,
    route: activeRoute,
    ...routeMeasures(shown, legShown, target),
  };
  // Passed down as a function of the fix, not as a finished drawing, so the map can be drawn for a
  // new position without redrawing this screen.
  const drawAt = (fix: RiderFix): TaskMapDrawing =>
    taskMapDrawing(
      { order: shown, shopPin, pickup, dropoff, target, activeRoute, live, toPickup, camera },
      fix,
      { palette, storeLabel: t('Store', 'Tindahan') },
    );

  // Opens turn-by-turn directions outside the app. When the next point is known it goes straight
  // there; otherwise the rider is asked to go to the drop-off or to place the shop on a map, and
  // that pin is then used.
  const navigate = async () => {
    const step = navigationStep(shown, shopPinRef.current);
    if (step === null) return;
    if (step.kind === 'go') {
      await links.openNavigation(step.to.lat, step.to.lng);
      return;
    }
    // The second argument says whether there is a drop-off point to offer as a choice.
    const choice = await askShopPin(shown.storeText, dropoff !== null);
    if (choice === null || !mounted.current) return;
    if (choice === 'dropoff') {
      if (dropoff !== null) await links.openNavigation(dropoff.lat, dropoff.lng);
      return;
    }
    const place = await pickLocation({
      title: shopPinTitle(l10n),
      initial: shown.dropoff,
      initialText: shown.storeText,
      showRecent: false,
    });
    if (place === null || !mounted.current) return;
    const pin = { lat: place.lat, lng: place.lng };
    // The ref comes first, since `maybeFetchLeg` below runs before the next render and has to aim
    // at the new pin. The pin is kept on this screen; nothing here sends it to the server.
    shopPinRef.current = pin;
    setShopPin(pin);
    // The old leg did not lead to this pin. Dropping it takes its route off the map at once,
    // before the new one has arrived.
    leg.current = { ...leg.current, leg: null, to: null };
    setLegShown(leg.current);
    // Without a position yet, the route waits for the first fix that comes through the
    // subscription.
    if (rider.position !== null) void maybeFetchLeg(rider.position);
    await links.openNavigation(pin.lat, pin.lng);
  };
  const onNavigate = isNavigable(shown, readOnly, shopPin) ? () => void navigate() : null;

  // Null for a read-only task, which also removes the whole bottom bar.
  const plan = readOnly ? null : stepPlanOf(shown, config.config.features);
  const cashToCollect = taskCashToCollect(shown);
  const allowedAt = riderPickupAllowedAt(
    config.config.features.pickupReadyGraceMin,
    shown.readyBy,
    shown.status,
    {
      pickupAllowedAt: shown.pickupAllowedAt,
    },
  );

  // Asks the rider what the step needs, sends it, and shows the order that comes back. A null
  // answer means the rider stepped back, and nothing is sent.
  const advance = async () => {
    if (plan === null) return;
    const answer = await askStepAnswer(services, plan, shown, l10n);
    if (answer === null || !mounted.current) return;
    // Set after the questions, so stepping back from a dialog never leaves the button busy.
    setBusy(true);
    try {
      // The same `mediaId` goes into a different field for each kind of step: a photo from
      // 'pickupProof' sets `pickupProofMediaId` and leaves the other two null. An empty receiver
      // name is sent as null.
      const updated = await rApi.setStatus(orderId, plan.next, rider.position, {
        actual: answer.actual,
        receiptMediaId: plan.kind === 'purchased' ? answer.mediaId : null,
        proofMediaId: plan.kind === 'delivered' ? answer.mediaId : null,
        pickupProofMediaId: plan.kind === 'pickupProof' ? answer.mediaId : null,
        receiverName: answer.receiverName === '' ? null : answer.receiverName,
      });
      if (!mounted.current) return;
      // The reply is the updated order, so the shared store and this screen both take it without
      // another request.
      rider.setCurrentOrder(updated);
      setOrder(updated);
      orderRef.current = updated;
      lastStatus.current = updated.status;
      if (Order.isTerminal(updated)) {
        showToast(
          `${t('Done! Earning: ', 'Tapos na! Kita: ')}${formatMoney(updated.amounts.riderEarn)}${t(' · Thank you!', ' · Salamat!')}`,
        );
      }
    } catch (error) {
      if (!mounted.current) return;
      // After an ApiException the order is loaded again, because the one on screen may no longer
      // match the server's. Other errors only show a toast, and the rider can press the step
      // again.
      if (error instanceof ApiException) {
        showToast(stepRefusalText(error, l10n), { error: true });
        void load();
      } else showToast(friendlyError(error, l10n), { error: true });
    } finally {
      // Also runs after the early returns above, hence its own check of `mounted`.
      if (mounted.current) setBusy(false);
    }
  };

  // Cancels the trip for a reason picked from the config's list. The task is taken out of the
  // shared store before the screen goes back, so it is no longer among the tasks there. A failure
  // leaves both the task and the screen as they are.
  const cancel = async () => {
    const reason = await askCancelReason(l10n, config.config.reasons);
    if (reason === null || !mounted.current) return;
    setBusy(true);
    try {
      await rApi.cancel(orderId, reason);
      if (!mounted.current) return;
      rider.removeTask(orderId);
      showToast(t('Trip cancelled.', 'Kinansela ang biyahe.'));
      navigation.goBack();
    } catch (error) {
      if (mounted.current) showToast(friendlyError(error, l10n), { error: true });
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  // Reports that the customer is not there, sending the rider's position along. Success leaves the
  // whole stack down to its first screen, not just this one. A failure loads the order again, as
  // it may have changed in the meantime.
  const reportNoShow = async () => {
    const sure = await confirmNoShow(l10n);
    if (!sure || !mounted.current) return;
    setBusy(true);
    try {
      const updated = await rApi.reportNoShow(orderId, rider.position);
      if (!mounted.current) return;
      rider.setCurrentOrder(updated);
      showToast(
        t('Booking cancelled: customer not here.', 'Na-cancel ang booking: wala ang customer.'),
      );
      navigation.popToTop();
    } catch (error) {
      if (!mounted.current) return;
      showToast(friendlyError(error, l10n), { error: true });
      void load();
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  // Needs a second task to go to, and this order among the rider's own tasks.
  const canSwitch =
    !readOnly && rider.tasks.length > 1 && rider.tasks.some((row) => row.id === orderId);
  const switchTask = async () => {
    // Worked out at the press, as the tasks may have changed since the button was drawn.
    const others = rider.tasks.filter((row) => row.id !== orderId);
    if (others.length === 0) return;
    const chosen = await pickOtherTask(others);
    if (chosen === null || !mounted.current) return;
    try {
      // The store's focus moves first, and the screen changes only if that succeeds. `replace`
      // keeps the previous task out of the back stack, and `compact` gives the new screen
      // something to show before its own load answers.
      await rider.focus(chosen.id);
      if (mounted.current) {
        navigation.replace('RiderActiveOrder', {
          orderId: chosen.id,
          compact: chosen,
          readOnly: false,
        });
      }
    } catch (error) {
      if (mounted.current) showToast(friendlyError(error, l10n), { error: true });
    }
  };

  // Map and list stand side by side only on a screen that is both broad and clearly wider than
  // high. At 800 by 600 the width passes 640 and 1.2 × 600 = 720, so it is wide; at 700 by 600 it
  // fails the second test and the two are stacked.
  const wide = !camera.mapFull && width >= 640 && width > 1.2 * height;
  const liveTask = rider.running ? rider.activeOrderById(orderId) : null;
  // The store's copy wins while the rider is running and has this task; if it has no no-show data,
  // the loaded order's is used.
  const noShow = liveTask?.noShow ?? shown.noShow;
  const stepLabel = taskStepLabel(shown, waiting, plan, l10n);

  // When stacked, the map takes 35% of the window height but at least 200: 280 of 800, while for
  // 500 the computed 175 is raised to 200. The bottom bar stands outside the map and list area, so
  // the next step stays in reach with the map full. During the store's hold its button has no
  // handler, and the time from which pickup is allowed shows below it.
  return (
    <View testID="rider-active-order" style={[styles.fill, { backgroundColor: palette.bg }]}>
      <PageBar
        title={`Task ${shown.code}`}
        titleTestID="rider-task-title"
        onBack={() => {
          // The same order as for the system back: a full map is left first, and only the next
          // press leaves the screen.
          if (!camera.back()) navigation.goBack();
        }}
        trailing={
          canSwitch ? (
            <Pressable
              testID="rider-switch-task"
              accessibilityRole="button"
              onPress={() => void switchTask()}
              style={[styles.chip, { borderColor: palette.line }]}
            >
              <MaterialIcons name="swap-horiz" size={18} color={palette.accent} />
              <AppText size={13} weight="700" numberOfLines={2} style={styles.chipLabel}>
                {t('Switch task', 'Palitan ang task')}
              </AppText>
            </Pressable>
          ) : undefined
        }
        action={{ icon: 'refresh', label: t('Refresh', 'I-refresh'), onPress: () => void load() }}
      />
      <View style={[styles.fill, wide && styles.row]}>
        <View
          style={
            camera.mapFull
              ? styles.fill
              : wide
                ? styles.mapWide
                : { height: Math.min(height, Math.max(200, 0.35 * height)) }
          }
        >
          <TaskMapArea
            camera={camera}
            controller={controller}
            drawAt={drawAt}
            headingToPickup={toPickup}
            leg={arrivalLeg}
            onNavigate={onNavigate}
          />
        </View>
        {!camera.mapFull && (
          <ScrollView
            style={wide ? styles.listWide : styles.fill}
            contentContainerStyle={styles.body}
          >
            <TaskList
              order={shown}
              readOnly={readOnly}
              headingToPickup={toPickup}
              limited={limited}
              busy={busy}
              noShow={live ? noShow : null}
              leg={arrivalLeg}
              onNavigate={onNavigate}
              onReportNoShow={() => void reportNoShow()}
              onCancel={() => void cancel()}
            />
          </ScrollView>
        )}
      </View>
      {live && plan !== null && (
        <View
          style={[styles.bottom, { borderColor: palette.line, backgroundColor: palette.surface }]}
        >
          {cashToCollect > 0 && !toPickup && (
            <AppText weight="700" color={palette.warning} style={styles.centre}>
              {`${t('Cash to collect ', 'Cash na kokolektahin ')}${formatMoney(cashToCollect)}`}
            </AppText>
          )}
          {plan.kind === 'delivered' && plan.photoRequired && (
            <AppText size={13} color={palette.textMuted} style={styles.centre}>
              {t(
                'Take a delivery photo when you hand it over.',
                'Kumuha ng larawan ng delivery pag-abot mo.',
              )}
            </AppText>
          )}
          <GradientButton
            testID="rider-next-step"
            label={stepLabel}
            icon={waiting ? 'hourglass-empty' : 'check-circle'}
            busy={busy}
            expand
            onPress={waiting ? undefined : () => void advance()}
          />
          {waiting && allowedAt !== null && (
            <AppText size={12} color={palette.textMuted} style={styles.centre}>
              {`${t('You can pick it up from ', 'Pwede mo itong kunin mula ')}${formatManilaTime(allowedAt)}.`}
            </AppText>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * In the wide layout the widths are shared 5 to 6, so the list gets slightly more room than the
 * map.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  mapWide: { flex: 5 },
  listWide: { flex: 6 },
  body: { padding: 16, gap: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 6,
    // A longer label takes two lines rather than the task's name.
    maxWidth: 124,
  },
  chipLabel: { flexShrink: 1, textAlign: 'center' },
  bottom: { padding: 12, gap: 6, borderTopWidth: StyleSheet.hairlineWidth },
  centre: { textAlign: 'center' },
});
