// Android: expo-image-picker for the camera and the gallery, expo-image-manipulator for the
// scaling and the JPEG, expo-file-system to put the result under the name the app chose.
import { File } from 'expo-file-system';
import {
  ImageManipulator,
  SaveFormat,
  type ImageManipulatorContext,
  type ImageRef,
} from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
} from 'expo-image-picker';
import { Image } from 'react-native';

import { fitWithin, type ImagePicker, type ImageSource } from './types';

// The browser type check reads these libraries' web stubs (an empty file class, the manipulator
// typed as its class), so the members used here are named once.
interface NativeFile {
  readonly exists: boolean;
  readonly uri: string;
  move(destination: File): Promise<void>;
}
interface Manipulator {
  manipulate(source: string | ImageRef): ImageManipulatorContext;
}

const manipulator = ImageManipulator as unknown as Manipulator;
const fileAt = (uri: string) => new File(uri) as File & NativeFile;

// Full quality here: the one lossy step is the recompression that follows.
const PICK_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
  allowsEditing: false,
  exif: false,
};

// The picker on Android does not scale; recompress does.
async function pick(source: ImageSource): Promise<string | null> {
  if (source === 'camera') {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) return null;
  }
  const result =
    source === 'camera'
      ? await launchCameraAsync(PICK_OPTIONS)
      : await launchImageLibraryAsync(PICK_OPTIONS);
  if (result.canceled) return null;
  return result.assets[0]?.uri ?? null;
}

async function recompress(
  source: string,
  target: string,
  maxSide: number,
  quality: number,
): Promise<string | null> {
  const original = await Image.getSize(source);
  const size = fitWithin(original.width, original.height, maxSide);
  let context = manipulator.manipulate(source);
  if (size.width !== original.width || size.height !== original.height) {
    context = context.resize(size);
  }
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100 });
  const written = fileAt(saved.uri);
  if (!written.exists) return null;
  const destination = fileAt(target);
  await written.move(destination);
  return destination.exists ? destination.uri : null;
}

export const imagePicker = {
  pick,
  recompress,
} satisfies ImagePicker;
