/**
 * Whether an invitation may go. The address is sent trimmed, with its letter case as typed; every
 * comparison ignores letter case. The own-address check compares the trimmed address, so a blank
 * around one's own address does not slip through; the length rule counts the text as typed.
 */
import { type Follower } from '../../../Services/Records/SensorRecords';

export type InviteVerdict = { ok: true; email: string } | { ok: false; reason: 'follower' | 'owner' | 'invalid' };

const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

export function checkInvitation(typed: string, deviceId: string | undefined, followers: readonly Follower[], ownUsername: string | undefined): InviteVerdict {
  const trimmed = typed.trim();
  const isFollower = trimmed !== '' && followers.some((f) => typeof f.username === 'string' && same(f.username.trim(), trimmed));
  const isOwner = trimmed !== '' && typeof ownUsername === 'string' && same(ownUsername.trim(), trimmed);
  const valid =
    trimmed !== '' && typeof deviceId === 'string' && deviceId !== '' && typed.includes('@') && typed.includes('.') && typed.length > 5 && typed.length < 100;
  if (valid && !isOwner && !isFollower) return { ok: true, email: trimmed };
  if (isFollower) return { ok: false, reason: 'follower' };
  if (isOwner) return { ok: false, reason: 'owner' };
  return { ok: false, reason: 'invalid' };
}
