// The memo a form keeps per photo: a photo is uploaded once, and asking again gives the same
// media id without sending anything.
import { Observable } from '@/core/observable';

export type SendPhoto = (path: string) => Promise<number>;

export interface PhotoUploadOptions {
  /** Deletes a local file nothing shows any more (the media service's cleanup). */
  readonly discard: (path: string) => Promise<void>;
}

interface Flight {
  readonly path: string;
  readonly promise: Promise<number>;
}

export class PhotoUpload extends Observable {
  private _path: string | null = null;
  private _mediaId: number | null = null;
  private _error: unknown = null;
  private flight: Flight | null = null;
  private readonly discard: (path: string) => Promise<void>;

  constructor(options: PhotoUploadOptions) {
    super();
    this.discard = options.discard;
  }

  /** The local file of the photo. */
  get path(): string | null {
    return this._path;
  }

  /** The id of the uploaded media of that file. */
  get mediaId(): number | null {
    return this._mediaId;
  }

  /** The failure of the last upload, or null. */
  get error(): unknown {
    return this._error;
  }

  get busy(): boolean {
    return this.flight !== null;
  }

  /**
   * A new photo (or none) forgets the old one's upload, so it is always sent afresh. The old
   * file goes: the form shows the new one from now on.
   */
  setPhoto(path: string | null): void {
    const old = this._path;
    if (old !== null && old !== path) this.drop(old);
    this._path = path;
    this._mediaId = null;
    this._error = null;
    this.flight = null;
    this.notify();
  }

  /**
   * The media id of the photo, uploading it first when needed; null without a photo. A second
   * call while the upload runs (a double tap) waits for the same upload. A failure is passed on
   * and the photo kept, so the next call tries again.
   */
  upload(send: SendPhoto): Promise<number | null> {
    const path = this._path;
    if (path === null) return Promise.resolve(null);
    if (this._mediaId !== null) return Promise.resolve(this._mediaId);
    if (this.flight !== null && this.flight.path === path) return this.flight.promise;

    this._error = null;
    const promise = Promise.resolve()
      .then(() => send(path))
      .then(
        (id) => {
          // A photo replaced meanwhile keeps its own memo; this answer belongs to the old one.
          if (this.flight?.promise !== promise) return id;
          this.flight = null;
          this._mediaId = id;
          this.notify();
          return id;
        },
        (error: unknown) => {
          if (this.flight?.promise === promise) {
            this.flight = null;
            this._error = error;
            this.notify();
          }
          throw error;
        },
      );
    this.flight = { path, promise };
    this.notify();
    return promise;
  }

  /**
   * The form is done: its local file goes. Until then it stays, even once uploaded, since the
   * form still shows it (a later failure of the form's own request keeps the form open).
   */
  dispose(): void {
    const path = this._path;
    this._path = null;
    this.flight = null;
    if (path !== null) this.drop(path);
  }

  private drop(path: string): void {
    // A leftover in the temporary directory is the system's to clear.
    this.discard(path).catch(() => undefined);
  }
}
