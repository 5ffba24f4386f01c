// A scripted picker for tests: each pick takes the next answer of its queue.
import type { DocumentPicker } from './types';

export interface MemoryDocumentPicker extends DocumentPicker {
  /** What the next picks answer, in order: a path, null for a cancel, or an Error to throw. */
  readonly answers: (string | null | Error)[];
  /** The extensions of every pick, in order. */
  readonly picks: (readonly string[])[];
}

export function createMemoryDocumentPicker(
  answers: (string | null | Error)[] = [],
): MemoryDocumentPicker {
  const picker: MemoryDocumentPicker = {
    answers: [...answers],
    picks: [],
    async pickOne(extensions) {
      picker.picks.push([...extensions]);
      const answer = picker.answers.shift() ?? null;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return picker;
}
