/*
 * Drives the purchase step through its dialog: take a photo, type an amount, press Enter twice,
 * then let the upload finish. The upload is held open by a deferred reply, which makes the time
 * between the two presses testable. What matters is that one upload starts and that the dialog
 * answers with its media id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApiClient } from '@/core/api_client';
import type { Media } from '@/core/models/media';
import type { MediaService } from '@/core/media/media_service';
import { deferred } from '@/test/deferred';
import { mountDialogHost, openModal } from '@/test/modal_test_host';

import { showStepDialog, type StepDialogPlan } from './step_dialog';

/**
 * The estimate is 50000 centavos, or ₱500, so the 420 typed below passes the upper limit.
 */
const PURCHASE: StepDialogPlan = {
  title: 'Purchased',
  photo: { label: 'Receipt photo', kind: 'receipt', required: true },
  estimate: 50000,
  confirmLabel: 'Done',
};

/** A camera that hands back one photo, and an upload that waits until the test answers it. */
function fakeMedia() {
  // Records each upload call, so a second one would show up as a second path.
  const uploads: string[] = [];
  const reply = deferred<Media>();
  const media = {
    pickImage: () => Promise.resolve('/tmp/receipt.jpg'),
    upload: (_api: ApiClient, path: string) => {
      uploads.push(path);
      return reply.promise;
    },
    // The dialog's PhotoUpload is built with a discard callback that calls this, so the fake needs
    // it even though the test asserts nothing about it.
    discard: () => Promise.resolve(),
  } as unknown as MediaService;
  return { media, uploads, reply };
}

describe("the purchase step's Enter", () => {
  it('does nothing more while the receipt uploads, and answers once it is up', async () => {
    mountDialogHost();
    const fake = fakeMedia();
    const dialog = openModal(() =>
      showStepDialog({ media: fake.media, api: {} as ApiClient }, PURCHASE),
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('rider-step-photo'));
    });
    // Kept in its own act so the field has rendered with the new amount before Enter is sent; the
    // submit handler reads the amount from the render it was created in.
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('rider-step-amount'), '420');
    });
    const enter = () =>
      act(async () => {
        // As the browser delivers it: the field, read-only while uploading, still takes Enter.
        screen.getByTestId('rider-step-amount').props.onSubmitEditing();
      });
    // The first Enter passes the checks and starts the upload; the second meets the busy guard in
    // submit and returns.
    await enter();
    await enter();
    expect(fake.uploads).toEqual(['/tmp/receipt.jpg']);
    // Resolving the reply lets the pending submit carry on to answer; 420 pesos comes back as
    // 42000 centavos, and the name is empty because this plan asks for none.
    await act(async () => fake.reply.resolve({ id: 81 } as Media));
    expect(dialog.settled()).toBe(true);
    await expect(dialog.answer()).resolves.toEqual({
      mediaId: 81,
      receiverName: '',
      actual: 42000,
    });
  });
});
