// A scripted picker for tests: each pick takes the next answer of its queue, and recompression
// writes a file named as asked unless told to fail.
import type { ImagePicker, ImageSource } from './types';

export interface RecompressCall {
  readonly source: string;
  readonly target: string;
  readonly maxSide: number;
  readonly quality: number;
}

export interface MemoryImagePicker extends ImagePicker {
  /** What the next picks answer, in order: a path, null for a cancel, or an Error to throw. */
  readonly answers: (string | null | Error)[];
  readonly picks: { readonly source: ImageSource; readonly maxSide: number }[];
  readonly recompressions: RecompressCall[];
  /** 'ok' writes the target; 'none' writes nothing; 'throw' fails. */
  recompressMode: 'ok' | 'none' | 'throw';
}

export function createMemoryImagePicker(
  answers: (string | null | Error)[] = [],
): MemoryImagePicker {
  const picker: MemoryImagePicker = {
    answers: [...answers],
    picks: [],
    recompressions: [],
    recompressMode: 'ok',
    async pick(source, maxSide) {
      picker.picks.push({ source, maxSide });
      const answer = picker.answers.shift() ?? null;
      if (answer instanceof Error) throw answer;
      return answer;
    },
    async recompress(source, target, maxSide, quality) {
      picker.recompressions.push({ source, target, maxSide, quality });
      if (picker.recompressMode === 'throw') throw new Error('recompression failed');
      return picker.recompressMode === 'ok' ? target : null;
    },
  };
  return picker;
}
