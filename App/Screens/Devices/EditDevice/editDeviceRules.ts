/**
 * Name and picture of a device: the picture rule every device list follows, and what a Save sends.
 * The order is fixed: the picture (only with both its data and type) before the name, which goes on
 * every Save exactly as typed; a follower's name is an alias, never a change of the record.
 */
import { type PickedPicture } from '../../../Platform/imagePicker';
import { type AvatarUpload } from '../../../Services/Records/SensorRecords';

export type EditBranch = 'sensor' | 'speaker';

/** The picture URL of a record, or '' when it has none of its own (absent, empty or a placeholder). */
export function pictureUrl(avatar: unknown, baseUrl: string): string {
  if (typeof avatar !== 'string' || avatar === '' || avatar.includes('placeholder')) return '';
  return `${baseUrl}${avatar}`;
}

export function avatarUpload(picked: PickedPicture | null): AvatarUpload | null {
  if (!picked?.base64 || !picked.type) return null;
  return { contentType: picked.type, encode: 'base64', image: picked.base64 };
}

export type SaveStep =
  | { kind: 'sensorAvatar'; img: AvatarUpload }
  | { kind: 'speakerAvatar'; img: AvatarUpload }
  | { kind: 'sensorName'; name: string }
  | { kind: 'speakerName'; name: string }
  | { kind: 'alias'; name: string };

export function saveSteps(branch: EditBranch, followed: boolean, name: string, picked: PickedPicture | null): SaveStep[] {
  const steps: SaveStep[] = [];
  const img = avatarUpload(picked);
  if (img) steps.push(branch === 'speaker' ? { kind: 'speakerAvatar', img } : { kind: 'sensorAvatar', img });
  if (branch === 'speaker') steps.push({ kind: 'speakerName', name });
  else steps.push(followed ? { kind: 'alias', name } : { kind: 'sensorName', name });
  return steps;
}
