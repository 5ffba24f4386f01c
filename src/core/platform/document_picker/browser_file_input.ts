// The browser's one way to let the user choose a file: a hidden file input, clicked.

// Some browsers fire no "cancel" event; coming back to the page without a file is a cancel too.
const FOCUS_CANCEL_MS = 1000;

export interface FileInputOptions {
  /** The input's "accept" list (".mp3", "image/*"). */
  readonly accept: string;
  /** The camera hint of phone browsers ("environment"). */
  readonly capture?: string;
}

/** The file the user chose, or null when they cancelled. */
export function chooseBrowserFile({ accept, capture }: FileInputOptions): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture !== undefined) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    const onFocus = () => {
      setTimeout(() => {
        if (input.files === null || input.files.length === 0) finish(null);
      }, FOCUS_CANCEL_MS);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    window.addEventListener('focus', onFocus);
    document.body.appendChild(input);
    input.click();
  });
}
