// Device pictures: the upload record's checks and the files the back ends serve at the `avatar` path.
// Pictures are served without a token because the app loads them as plain images.
import { HttpError } from './http';
import { type StoredFile } from './store';

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};
/** Any raster picture type, as a phone's picture library names it; SVG could carry script, so it is refused. */
const PICTURE_TYPE = /^image\/([a-z0-9][a-z0-9.+-]{0,40})$/;
const LIMIT = 1536 * 1024;

/** A 1-by-1 grey PNG, served at the placeholder paths. */
export const PLACEHOLDER_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mN88B8AAsUB4ZtvXtIAAAAASUVORK5CYII=',
  'base64',
);

export function readUpload(body: Record<string, unknown>): StoredFile & { ext: string } {
  const contentType = typeof body.contentType === 'string' ? body.contentType.toLowerCase() : '';
  const subtype = PICTURE_TYPE.exec(contentType)?.[1];
  if (!subtype || subtype.startsWith('svg')) throw new HttpError(400, 'Unsupported contentType');
  const ext = EXTENSIONS[contentType] ?? subtype.replace(/[^a-z0-9]/g, '');
  if (body.encode !== 'base64') throw new HttpError(400, 'encode must be base64');
  const image = typeof body.image === 'string' ? body.image.replace(/^data:[^,]*,/, '') : '';
  if (!/^[A-Za-z0-9+/=\s]+$/.test(image)) throw new HttpError(400, 'image must be base64');
  const data = Buffer.from(image, 'base64');
  if (data.length === 0) throw new HttpError(400, 'Empty image');
  if (data.length > LIMIT) throw new HttpError(413, 'Image too large');
  return { contentType, data, ext };
}
