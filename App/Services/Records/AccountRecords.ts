/**
 * Records of the account server. Unknown fields are kept (index signatures);
 * readers apply defaults for absent fields.
 */
import { type Extra } from './SensorRecords';

export interface AccountUser extends Extra {
  _id?: string;
  /** The e-mail address the user signs in with. */
  username?: string;
  verified?: boolean;
  /** Tested for truth: an installer account (no account deletion). */
  bpInstaller?: unknown;
  policy_accepted_at?: string;
  profile?: { first_name?: string } & Extra;
  /** Only in the sign-in reply: the bearer token. Never saved. */
  token?: string;
}

/** One entry of the account's device list. */
export interface AccountDevice extends Extra {
  _id?: string;
  name?: string;
  type?: string;
  sn?: string;
}

/** A reply body of the account server; failed replies of the other back ends share the form. */
export interface ServerReply extends Extra {
  ok?: boolean;
  message?: string;
  name?: string;
  code?: number;
  className?: string;
  data?: {
    code?: string | number;
    username?: string;
    created_by?: string;
    message?: string;
  } & Extra;
}

/** Body of POST "contact_us". */
export interface ContactUsBody extends Extra {
  to: string;
  name: string;
  email: string;
  subject: string;
  description: string;
  product: string;
}
