/*
 * Drives both application screens through the app's real services, with memory versions of the
 * network, image picker, files and location beneath them. `openForm` builds that world, renders
 * one form and returns the recorded requests; the fill helpers then bring the form to a state that
 * can be sent. A test usually queues server answers, presses submit, and checks the screen as well
 * as the calls made. Picker answers and the date mock have to be in place before the press that
 * uses them.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { buildWholeApp } from '@/test/whole_app';
import { CONFIG_JSON_KEY } from '@/core/config/config_store';
import { User } from '@/core/models/user';
import { createMemoryFiles } from '@/core/platform/files/memory';
import { createMemoryImagePicker } from '@/core/platform/image_picker/memory';
import { createMemoryLocation, fixAt } from '@/core/platform/location/memory';
import { createMemoryUploadParts } from '@/core/platform/upload_parts/memory';
import { MediaService } from '@/core/media/media_service';
import type { AppServices } from '@/shared/services/app_services';
import { DialogHost } from '@/shared/widgets/dialogs/modal_host';
import { ToastHost } from '@/shared/widgets/dialogs/toast';
import { memoryPlatform, type FakeAnswer } from '@/test/memory_platform';
import { renderWithProviders } from '@/test/render';

import { ApplyRiderScreen } from './apply_rider_screen';
import { ApplySellerScreen } from './apply_seller_screen';

// Toasts go away on a timer; held timers keep them on screen for the checks.
beforeEach(() => jest.useFakeTimers());
// Puts the real clock back, so the held timers do not leak into other tests.
afterEach(() => jest.useRealTimers());

/**
 * Cut off each requested path, so that routes and checks can say `/uploads` or `/me`.
 */
const API = '/wp-json/movraapp/v1';
// The media service names each shrunk pick anew; these are the files a test's picks become.
const PHOTOS = Object.fromEntries(
  Array.from({ length: 10 }, (_, i) => [
    `/tmp/movraapp_${1000 + i}.jpg`,
    new Uint8Array([0xff, 0xd8]),
  ]),
);

/**
 * Has a phone number, so submitting goes straight on; the prompt tests replace it with null.
 */
const CUSTOMER = { id: 7, full_name: 'Maria Santos', phone: '09171230001', roles: ['customer'] };

// Two towns: one with its barangays listed, one the app asks to type.
const CONFIG = {
  area: {
    lgus: [
      { name: 'Vizire Vaza', barangays: ['Poblacion', 'San Roque'] },
      { name: 'Lamuan', barangays: [] },
    ],
  },
  pricing: {
    vehicles: [
      { key: 'tricycle', label: 'Tricycle' },
      { key: 'car', label: 'Car' },
    ],
  },
};

/**
 * One recorded request, its path without the API prefix and its body already parsed.
 */
interface Call {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
}

/**
 * A function rather than a fixed answer, so that a route can count up ids or work through a queue
 * of answers.
 */
type Route = () => FakeAnswer;

/**
 * The envelope of a successful answer, as the app's client expects it.
 */
const ok = (data: unknown): FakeAnswer => ({ json: { ok: true, data } });
/**
 * A validation refusal: the general message goes to the toast, `fields` to the single inputs.
 */
const refused = (fields: Record<string, string>): FakeAnswer => ({
  status: 422,
  json: {
    ok: false,
    error: { code: 'validation', message: 'Please check the highlighted fields.', fields },
  },
});

type Form = 'rider' | 'seller';

/**
 * Prepares the services, signs the user in and renders the chosen form. `routes` replaces single
 * default answers, keyed by method and path, for example `POST /apply/rider`.
 */
async function openForm(
  form: Form,
  { user = CUSTOMER, routes = {} }: { user?: object; routes?: Record<string, Route> } = {},
) {
  const calls: Call[] = [];
  // Raised before use, so the first upload of a test gets id 41.
  let mediaId = 40;
  const defaults: Record<string, Route> = {
    'POST /uploads': () => ok({ media: { id: ++mediaId, url: 'https://movraapp.test/m' } }),
    'POST /apply/rider': () => ok({}),
    'POST /apply/seller': () => ok({}),
    'GET /me': () => ok({ user }),
  };
  const platform = memoryPlatform(async (url, init) => {
    const method = init.method ?? 'GET';
    const path = url.pathname.replace(API, '');
    let body: unknown = null;
    // JSON bodies are parsed for comparison. Of an upload only `kind` is kept; a request without a
    // body records null.
    if (typeof init.body === 'string') body = JSON.parse(init.body);
    else if (init.body instanceof FormData) body = { kind: init.body.get('kind') };
    calls.push({ method, path, body });
    // A test's own route wins over the default, and a request that neither knows gets a 404.
    const route = routes[`${method} ${path}`] ?? defaults[`${method} ${path}`];
    return route === undefined ? { status: 404 } : route();
  });
  // Encoded twice because the stored entry is a JSON string whose content is again JSON text. It
  // is written before the app is built, so the towns and vehicles are there when the form first
  // renders.
  platform.prefsBackend.entries.set(CONFIG_JSON_KEY, JSON.stringify(JSON.stringify(CONFIG)));
  const picker = createMemoryImagePicker();
  // The single fix carries the current time of the fake clock, so it counts as fresh when the
  // store form asks for the position.
  const { services: built } = await buildWholeApp({
    ...platform,
    uploadParts: createMemoryUploadParts(PHOTOS),
    location: createMemoryLocation({ fixes: [fixAt(8.0012, 124.2911, Date.now())] }),
  });
  // Only the media service is exchanged, to use the memory picker and to answer the
  // camera-or-gallery question without a dialog.
  const services: AppServices = {
    ...built,
    media: new MediaService({
      picker,
      files: createMemoryFiles(),
      // Fits the names in `PHOTOS`, which run from `movraapp_1000` to `movraapp_1009`.
      now: () => 1000,
      prompts: { chooseImageSource: async () => 'gallery' },
    }),
  };
  // Has to come before rendering: the rider form copies the name and phone on its first render
  // only.
  services.auth.updateUser(User.fromJson(user));
  const goBack = jest.fn();
  // The screens get just the part of the navigation props needed here, which is why they are cast
  // below.
  const props = {
    navigation: { goBack },
    route: { key: 'apply', name: form === 'rider' ? 'ApplyRider' : 'ApplySeller' },
  };
  renderWithProviders(
    <>
      {form === 'rider' ? (
        <ApplyRiderScreen {...(props as unknown as ComponentProps<typeof ApplyRiderScreen>)} />
      ) : (
        <ApplySellerScreen {...(props as unknown as ComponentProps<typeof ApplySellerScreen>)} />
      )}
      <DialogHost />
      <ToastHost />
    </>,
    { services },
  );
  // An empty async act lets promises started by the first render settle before a test touches the
  // screen.
  await act(async () => {});
  const made = (method: string, path: string) =>
    calls.filter((call) => call.method === method && call.path === path);
  // `calls` is the live array, so requests made later appear in it too.
  return { calls, made, picker, goBack };
}

/**
 * The async act waits for the state updates and settled promises that follow the press, which a
 * plain press event would leave pending.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Opens the dropdown and takes an option by its position, counted from zero: 1 in the barangay
 * list is San Roque.
 */
async function choose(dropdown: string, option: number) {
  await press(dropdown);
  await press(`pick-option-${option}`);
}

async function pickPhoto(picker: ReturnType<typeof createMemoryImagePicker>, field: string) {
  // Queued first, because the press on the tile asks the picker at once.
  picker.answers.push('file:///cache/picked.jpg');
  await press(`${field}-tile`);
}

/** The date dialog answers a day a year on. */
function answerExpiry() {
  // Answers within the call that opens the dialog, so the date is set by the time the press is
  // over. `Date` counts months from zero: 4 is May.
  jest.mocked(DateTimePickerAndroid.open).mockImplementation(({ onChange }) => {
    onChange?.({ type: 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2031, 4, 21));
  });
}

/** A rider form that passes every check of the app. */
async function fillRider(picker: ReturnType<typeof createMemoryImagePicker>) {
  fireEvent.changeText(screen.getByTestId('apply-plate'), 'ABC 1234');
  fireEvent.changeText(screen.getByTestId('apply-body'), 'VV-101');
  fireEvent.changeText(screen.getByTestId('apply-license'), 'N01-23-456789');
  // Works without choosing a town, since the form starts on one whose barangays are listed.
  await choose('apply-barangay', 0);
  answerExpiry();
  await press('apply-expiry');
  // The three required documents; the permit and the OR/CR stay empty, which the upload counts
  // below rely on.
  for (const photo of ['license', 'vehicle', 'selfie'])
    await pickPhoto(picker, `apply-photo-${photo}`);
  await press('apply-consent');
}

/** A store form that passes every check of the app. */
async function fillSeller() {
  // The phone is not filled in here, so the test with a null account phone has to type it.
  fireEvent.changeText(screen.getByTestId('apply-store-name'), 'Lutong Bahay');
  await choose('apply-barangay', 0);
  // The pin: the typed name at the phone's own position.
  fireEvent.changeText(screen.getByTestId('apply-place'), 'Rizal St.');
  await press('apply-place-more');
  await act(async () => fireEvent.press(screen.getByText('Use my location')));
  await press('apply-consent');
}

describe('server field errors', () => {
  // Each row gives the form, the refused server keys and the test IDs where their messages should
  // appear.
  it.each<[Form, Record<string, string>, string[]]>([
    [
      'rider',
      { plate_no: 'bad', body_no: 'bad', license_no: 'bad', license_expiry: 'bad' },
      ['apply-plate-error', 'apply-body-error', 'apply-license-error', 'apply-expiry-error'],
    ],
    [
      'seller',
      { business_name: 'bad', business_phone: 'bad' },
      ['apply-store-name-error', 'apply-store-phone-error'],
    ],
  ])(
    'the %s form shows each known key under its field until the next submit',
    async (form, fields, shown) => {
      // The first submit is refused and the second accepted. The extra key matches no input, so
      // its text must not turn up anywhere.
      const answers = [refused({ ...fields, not_a_field: 'Never shown.' }), ok({})];
      const { picker, goBack } = await openForm(form, {
        routes: { [`POST /apply/${form}`]: () => answers.shift() ?? ok({}) },
      });
      if (form === 'rider') await fillRider(picker);
      else await fillSeller();
      await press('apply-submit');
      for (const id of shown) expect(screen.getByTestId(id)).toHaveTextContent('bad');
      expect(screen.queryByText('Never shown.')).toBeNull();
      expect(screen.getByText('Please check the highlighted fields.')).toBeOnTheScreen();
      expect(goBack).not.toHaveBeenCalled();

      // The second press has to clear the old messages and close the page exactly once.
      await press('apply-submit');
      for (const id of shown) expect(screen.queryByTestId(id)).toBeNull();
      expect(goBack).toHaveBeenCalledTimes(1);
    },
  );

  it("shows the server's barangay message under a typed barangay of the rider form", async () => {
    const { picker } = await openForm('rider', {
      routes: { 'POST /apply/rider': () => refused({ barangay: 'Not in this town.' }) },
    });
    await fillRider(picker);
    // Switching to the town without a list swaps the dropdown for a text field, the place where a
    // server message for the barangay is shown.
    await choose('apply-lgu', 1);
    fireEvent.changeText(screen.getByTestId('apply-barangay-text'), 'Atlantis');
    await press('apply-submit');
    expect(screen.getByTestId('apply-barangay-text-error')).toHaveTextContent('Not in this town.');
  });
});

describe('the mobile-number prompt', () => {
  it.each<Form>(['rider', 'seller'])(
    'declined on the %s form, sends nothing and says nothing more',
    async (form) => {
      // Without a phone on the account, submitting asks for one before anything is sent.
      const { picker, calls, goBack } = await openForm(form, {
        user: { ...CUSTOMER, phone: null },
      });
      if (form === 'rider') await fillRider(picker);
      else {
        // The business phone is the store's, not the account's number.
        fireEvent.changeText(screen.getByTestId('apply-store-phone'), '09171234567');
        await fillSeller();
      }
      await press('apply-submit');
      expect(screen.getByTestId('add-mobile-field')).toBeOnTheScreen();
      await press('add-mobile-cancel');
      // No POST at all, so the prompt comes ahead of the photo uploads too, not just ahead of the
      // application.
      expect(calls.filter((call) => call.method === 'POST')).toEqual([]);
      expect(screen.queryByTestId('toast')).toBeNull();
      expect(goBack).not.toHaveBeenCalled();
      // Declining must also end the busy state, or the applicant could not try again.
      expect(screen.getByTestId('apply-submit')).toBeEnabled();
    },
  );
});

describe('a second attempt', () => {
  it('uploads every photo again after a failed application', async () => {
    const answers = [refused({ plate_no: 'Taken.' }), ok({})];
    const { picker, made } = await openForm('rider', {
      routes: { 'POST /apply/rider': () => answers.shift() ?? ok({}) },
    });
    await fillRider(picker);
    // A fourth photo besides the three required ones, so each attempt makes four uploads.
    await pickPhoto(picker, 'apply-photo-permit');
    await press('apply-submit');
    expect(made('POST', '/uploads')).toHaveLength(4);
    await press('apply-submit');
    // The count is the total of both attempts: four and four.
    expect(made('POST', '/uploads')).toHaveLength(8);
    const [first, second] = made('POST', '/apply/rider').map((call) => call.body as object);
    // Fresh media ids each time: nothing of the failed attempt is reused.
    expect(first).toMatchObject({ doc_license_id: 41, doc_permit_id: 44 });
    // The first attempt used ids 41 to 44, the second 45 to 48; the licence goes up first and the
    // permit last.
    expect(second).toMatchObject({ doc_license_id: 45, doc_permit_id: 48 });
  });

  it('starts again from the first photo after an upload failed', async () => {
    // The second upload fails, which must stop the attempt before the application is sent.
    const answers: FakeAnswer[] = [ok({ media: { id: 1 } }), { status: 500 }];
    const { picker, made } = await openForm('rider', {
      routes: { 'POST /uploads': () => answers.shift() ?? ok({ media: { id: 9 } }) },
    });
    await fillRider(picker);
    await press('apply-submit');
    expect(made('POST', '/apply/rider')).toEqual([]);
    expect(screen.getByTestId('toast')).toBeOnTheScreen();
    await press('apply-submit');
    // Two uploads from the failed attempt and all three photos again in the next: the one that had
    // succeeded is not skipped.
    expect(made('POST', '/uploads')).toHaveLength(5);
    expect(made('POST', '/apply/rider')).toHaveLength(1);
  });
});

describe('the rider form', () => {
  it.each<[string, string, boolean, string]>([
    ['a tricycle chosen after a car', 'tricycle', false, 'Vehicle OR/CR (optional)'],
    ['a car', 'car', true, 'Vehicle OR/CR (required for car)'],
  ])(
    'for %s, shows the car banner only for a car and labels the OR/CR',
    async (_name, vehicle, banner, orcr) => {
      await openForm('rider');
      // Both rows pass through the car first, so the tricycle row proves that the banner and label
      // change back.
      await press('car');
      await press(vehicle);
      expect(screen.queryByTestId('apply-car-banner') !== null).toBe(banner);
      if (banner) {
        const text =
          "For cars: a professional driver's license and the vehicle's OR/CR are required for review.";
        expect(within(screen.getByTestId('apply-car-banner')).getByText(text)).toBeOnTheScreen();
      }
      expect(screen.getByText(orcr)).toBeOnTheScreen();
    },
  );

  it('sends a car application without an OR/CR photo', async () => {
    const { picker, made } = await openForm('rider');
    await fillRider(picker);
    await act(async () => {
      // Chosen after filling in, so the test also shows that a new vehicle leaves the other
      // entries alone.
      fireEvent.press(screen.getByTestId('car'));
    });
    await press('apply-submit');
    const [sent] = made('POST', '/apply/rider').map((call) => call.body as Record<string, unknown>);
    expect(sent?.vehicle_type).toBe('car');
    // The key is absent altogether, not sent as null.
    expect(sent).not.toHaveProperty('doc_orcr_id');
  });
});

describe('an area without barangays', () => {
  it.each<Form>(['rider', 'seller'])(
    'on the %s form asks for the barangay as text and sends it trimmed',
    async (form) => {
      const { picker, made } = await openForm(form);
      if (form === 'rider') await fillRider(picker);
      else await fillSeller();
      // The barangay chosen while filling in belongs to the other town and must not stand in for
      // the typed one.
      await choose('apply-lgu', 1);
      expect(screen.queryByTestId('apply-barangay')).toBeNull();
      await press('apply-submit');
      expect(screen.getByTestId('apply-barangay-text-error')).toHaveTextContent('Required.');
      // The empty text stops the attempt in the app itself, before the application request.
      expect(made('POST', `/apply/${form}`)).toEqual([]);

      fireEvent.changeText(screen.getByTestId('apply-barangay-text'), '  Sitio Uno ');
      await press('apply-submit');
      const [sent] = made('POST', `/apply/${form}`).map((call) => call.body);
      // The blanks around "Sitio Uno" are gone in the body, though the field was given them.
      expect(sent).toMatchObject({ lgu: 'Lamuan', barangay: 'Sitio Uno' });
    },
  );

  // San Roque is chosen, the town changed and changed back. Had the old choice returned with its
  // town, the message would not appear.
  it('clears the chosen barangay when the town changes back', async () => {
    await openForm('rider');
    await choose('apply-barangay', 1);
    expect(screen.getByTestId('apply-barangay-value')).toHaveTextContent('San Roque');
    await choose('apply-lgu', 1);
    await choose('apply-lgu', 0);
    await press('apply-submit');
    // The rest of the form is empty as well, but only the barangay's message matters here.
    expect(screen.getByTestId('apply-barangay-error')).toHaveTextContent('Pick a barangay.');
  });
});
