// Bearer-token check shared by the back ends: the three HTTP peers accept the token that the account
// server issued. A missing, malformed or unknown token is a 401 with the back ends' error body.
import { HttpError, type PeerRequest } from './http';
import { type Accounts, type UserRecord } from './store';

export function bearerToken(req: PeerRequest): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
  return match ? match[1] : null;
}

export function requireUser(req: PeerRequest, accounts: Accounts): UserRecord {
  const user = accounts.userForToken(bearerToken(req));
  if (!user) throw new HttpError(401, 'Invalid or missing authentication token');
  return user;
}

export function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function nonEmpty(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}
