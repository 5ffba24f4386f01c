// Browser: a file input for both sources (with the camera hint where the browser has one) and a
// canvas for the scaling and the JPEG. Picked and written images are object URLs.
import { chooseBrowserFile } from '@/core/platform/document_picker/browser_file_input';

import { fitWithin, type ImagePicker, type ImageSource } from './types';

async function pick(source: ImageSource): Promise<string | null> {
  const file = await chooseBrowserFile({
    accept: 'image/*',
    capture: source === 'camera' ? 'environment' : undefined,
  });
  return file === null ? null : URL.createObjectURL(file);
}

function loadImage(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = source;
  });
}

async function recompress(
  source: string,
  target: string,
  maxSide: number,
  quality: number,
): Promise<string | null> {
  const image = await loadImage(source);
  const size = fitWithin(image.naturalWidth, image.naturalHeight, maxSide);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (context === null) return null;
  context.drawImage(image, 0, 0, size.width, size.height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', quality / 100),
  );
  if (blob === null) return null;
  // An object URL can't carry the chosen name; the file inside it does.
  const name = target.slice(target.lastIndexOf('/') + 1);
  return URL.createObjectURL(new File([blob], name, { type: 'image/jpeg' }));
}

// The file input cannot scale; recompress does.
export const imagePicker = {
  pick,
  recompress,
} satisfies ImagePicker;
