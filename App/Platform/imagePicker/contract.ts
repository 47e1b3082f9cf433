/** Choosing one picture from the phone's library. A cancelled pick yields no assets. */
export interface PickedPicture {
  uri: string;
  /** MIME type, when the platform reports one. */
  type?: string;
  base64?: string;
}

export interface PickOptions {
  maxWidth: number;
  maxHeight: number;
  includeBase64: boolean;
}

export interface ImagePicker {
  pickPhoto(options: PickOptions): Promise<PickedPicture[]>;
}

/** The size that fits within the bounds, keeping the proportions; a smaller picture keeps its size. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}
