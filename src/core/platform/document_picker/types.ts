// Choosing one file from the phone's storage, copied where the app can read it under the name the
// user knows it by. Paths are the platform's own: a file:// URI on Android, an object URL in the
// browser (its fragment carries the file's name).

export interface DocumentPicker {
  /**
   * One file with one of the extensions (without the dot), or null when the user cancelled or the
   * answer is not a local file the app can read.
   */
  pickOne(extensions: readonly string[]): Promise<string | null>;
}
