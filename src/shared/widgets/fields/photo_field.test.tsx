/*
 * Runs the photo field against in-memory services, with a scripted picker in place of the device's
 * camera and gallery. Before each test, install builds the services and answers the source
 * question with the camera; a test that needs another answer installs again. Tests then queue the
 * picker's answers, render, tap and check what reached onPicked. The order matters, because
 * installing replaces the picker together with its queue and rendering uses the services as they
 * are at that moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createMemoryFiles } from '@/core/platform/files/memory';
import {
  createMemoryImagePicker,
  type MemoryImagePicker,
} from '@/core/platform/image_picker/memory';
import type { ImageSource } from '@/core/platform/image_picker/types';
import { buildWholeApp } from '@/test/whole_app';
import { MediaService } from '@/core/media/media_service';
import type { AppServices } from '@/shared/services/app_services';
import { memoryPlatform } from '@/test/memory_platform';
import { deferred } from '@/test/deferred';
import { renderWithProviders } from '@/test/render';

import { DialogHost } from '@/shared/widgets/dialogs/modal_host';
import { PhotoField, type PhotoFieldProps } from './photo_field';

/**
 * Replaced by each install. Tests queue results in `answers` and read the requests made from
 * `picks`.
 */
let picker: MemoryImagePicker;
let services: AppServices;

/** The app's services with this test's picker; without a source answer, the real sheet asks. */
async function install(chooseSource?: () => Promise<ImageSource | null>) {
  // The same picker goes into the platform and into the custom media service, so `picks` sees the
  // requests in both setups.
  picker = createMemoryImagePicker();
  const { services: built } = await buildWholeApp({
    ...memoryPlatform(),
    imagePicker: picker,
  });
  // With a source answer, just the media service is swapped; the other services stay as built.
  services =
    chooseSource === undefined
      ? built
      : {
          ...built,
          media: new MediaService({
            picker,
            files: createMemoryFiles(),
            // A fixed clock makes the output name predictable: 1000 ends up in
            // "/tmp/movraapp_1000.jpg".
            now: () => 1000,
            prompts: { chooseImageSource: chooseSource },
          }),
        };
}

/**
 * Needs install to have run first, because it reads the shared services. The dialog host gives the
 * source sheet a place to appear.
 */
function renderField(props: Partial<PhotoFieldProps> = {}) {
  const onPicked = jest.fn();
  renderWithProviders(
    <>
      <PhotoField label="Store logo" onPicked={onPicked} {...props} />
      <DialogHost />
    </>,
    { services },
  );
  return onPicked;
}

// Returns the promise, so Jest waits for the services before the test starts.
beforeEach(() => install(async () => 'camera'));

describe('PhotoField', () => {
  it('hands the recompressed photo to the form', async () => {
    picker.answers.push('file:///cache/picked.jpg');
    const onPicked = renderField();
    // Picking and recompressing are async, so the press is wrapped in an async act that lets them
    // finish.
    await act(async () => {
      fireEvent.press(screen.getByTestId('photo-field-tile'));
    });
    // The form gets the path of the processed file, not the cache path the picker answered with.
    expect(onPicked).toHaveBeenCalledWith('/tmp/movraapp_1000.jpg');
    expect(screen.queryByTestId('photo-field-busy')).toBeNull();
  });

  it('asks camera or gallery in the sheet when no source is given', async () => {
    // Installing without an answer leaves the built media service in place, so the question really
    // appears as a sheet.
    await install();
    picker.answers.push('file:///cache/picked.jpg');
    const onPicked = renderField();
    await act(async () => {
      fireEvent.press(screen.getByTestId('photo-field-tile'));
    });
    expect(screen.getByTestId('option-sheet')).toHaveTextContent(/Take a photo/);
    expect(screen.getByTestId('option-sheet')).toHaveTextContent(/Choose from gallery/);
    await act(async () => {
      fireEvent.press(screen.getByTestId('pick-option-1'));
    });
    // Options count from 0, so option 1 is the gallery. The request also carries the size limit of
    // 1024.
    expect(picker.picks).toEqual([{ source: 'gallery', maxSide: 1024 }]);
    expect(onPicked).toHaveBeenCalledTimes(1);
  });

  it('keeps the photo it had when the pick is cancelled', async () => {
    // A null in the queue plays the user backing out of the picker.
    picker.answers.push(null);
    const onPicked = renderField({ remoteUrl: 'https://movraapp.test/logo.jpg' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('photo-field-replace'));
    });
    expect(onPicked).not.toHaveBeenCalled();
    expect(screen.getByTestId('photo-field-remote')).toBeTruthy();
  });

  it('ignores a second tap while the picker is open, and covers the tile meanwhile', async () => {
    // Holds the source question open until the test resolves it, which gives time for a second
    // tap.
    const answer = deferred<ImageSource | null>();
    await install(() => answer.promise);
    // Queued after install, since an answer pushed earlier would sit in the picker that was
    // replaced.
    picker.answers.push('file:///a.jpg');
    const onPicked = renderField();
    await act(async () => {
      fireEvent.press(screen.getByTestId('photo-field-tile'));
    });
    expect(screen.getByTestId('photo-field-busy')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('photo-field-tile'));
    });
    await act(async () => answer.resolve('camera'));
    // Two taps led to one request and one result, so the second tap was dropped and not queued.
    expect(picker.picks).toHaveLength(1);
    expect(onPicked).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('photo-field-busy')).toBeNull();
  });

  // Remove depends on a local photo and replace on a photo of either kind. With both kinds
  // present, the local one is shown.
  it.each([
    { name: 'no photo', props: {}, replace: false, remove: false, shown: 'photo-field-empty' },
    {
      name: 'only a server photo',
      props: { remoteUrl: 'https://movraapp.test/logo.jpg' },
      replace: true,
      remove: false,
      shown: 'photo-field-remote',
    },
    {
      name: 'a local photo over a server one',
      props: { localPath: 'file:///a.jpg', remoteUrl: 'https://movraapp.test/logo.jpg' },
      replace: true,
      remove: true,
      shown: 'photo-field-local',
    },
  ])('with $name', ({ props, replace, remove, shown }) => {
    renderField(props);
    expect(screen.queryByTestId('photo-field-replace') !== null).toBe(replace);
    expect(screen.queryByTestId('photo-field-remove') !== null).toBe(remove);
    // The empty state is recognised by the prompt inside the tile; the other two have a test id of
    // their own.
    if (shown === 'photo-field-empty') {
      expect(screen.getByTestId('photo-field-tile')).toHaveTextContent(/Tap to take a photo/);
    } else {
      expect(screen.getByTestId(shown)).toBeTruthy();
    }
  });

  it('removes the local photo, marks a required label and stays still while the form sends', () => {
    const onPicked = renderField({ localPath: 'file:///a.jpg', required: true });
    expect(screen.getByTestId('photo-field')).toHaveTextContent(/Store logo \*/);
    fireEvent.press(screen.getByTestId('photo-field-remove'));
    // Null tells the form that the chosen photo is gone.
    expect(onPicked).toHaveBeenCalledWith(null);
    // Takes the first field away, so the lookups below find the busy one alone.
    screen.unmount();

    const busyPicked = renderField({ localPath: 'file:///a.jpg', busy: true });
    fireEvent.press(screen.getByTestId('photo-field-remove'));
    fireEvent.press(screen.getByTestId('photo-field-tile'));
    // Neither the remove button nor the tile may act while the form is busy: nothing is reported
    // and the picker is never asked.
    expect(busyPicked).not.toHaveBeenCalled();
    expect(picker.picks).toEqual([]);
    expect(screen.getByTestId('photo-field-busy')).toBeTruthy();
  });
});
