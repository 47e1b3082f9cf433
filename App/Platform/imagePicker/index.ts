/**
 * Image library pick, phone form, on expo-image-picker. The library offers no size bound, so the
 * bounds are not applied here: the picture goes as picked, with its reported MIME type. A refused
 * library permission reads as a cancelled pick.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { type ImagePicker, type PickedPicture, type PickOptions } from './contract';

export * from './contract';

export const imagePicker = {
  async pickPhoto(options: PickOptions): Promise<PickedPicture[]> {
    try {
      const result = await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], base64: options.includeBase64 });
      if (result.canceled) return [];
      return result.assets.map((a) => ({ uri: a.uri, type: a.mimeType ?? undefined, base64: a.base64 ?? undefined }));
    } catch {
      return [];
    }
  },
} satisfies ImagePicker;
