/**
 * Image library pick, web form: the browser's file chooser through expo-image-picker, then the picture
 * is drawn again within the bounds on a canvas (PNG keeps transparency; everything else becomes JPEG),
 * so the upload is the scaled picture. A picture that cannot be decoded keeps the picker's own data.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { fitWithin, type ImagePicker, type PickedPicture, type PickOptions } from './contract';

export * from './contract';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('undecodable picture'));
    img.src = uri;
  });
}

async function scaled(picture: PickedPicture, options: PickOptions): Promise<PickedPicture> {
  try {
    const img = await loadImage(picture.uri);
    const size = fitWithin(img.naturalWidth, img.naturalHeight, options.maxWidth, options.maxHeight);
    if (size.width === img.naturalWidth && size.height === img.naturalHeight) return picture;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    canvas.getContext('2d')?.drawImage(img, 0, 0, size.width, size.height);
    const type = picture.type === 'image/png' ? 'image/png' : 'image/jpeg';
    const dataUrl = canvas.toDataURL(type);
    return { uri: dataUrl, type, base64: options.includeBase64 ? dataUrl.slice(dataUrl.indexOf(',') + 1) : undefined };
  } catch {
    return picture;
  }
}

export const imagePicker = {
  async pickPhoto(options: PickOptions): Promise<PickedPicture[]> {
    try {
      const result = await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], base64: options.includeBase64 });
      if (result.canceled) return [];
      const picked = result.assets.map((a) => ({ uri: a.uri, type: a.mimeType ?? undefined, base64: a.base64 ?? undefined }));
      return Promise.all(picked.map((p) => scaled(p, options)));
    } catch {
      return [];
    }
  },
} satisfies ImagePicker;
