/**
 * Pure rules of the account validation screen: the masked address, the code's length rule (shared
 * by the Validate button and the keyboard's return key), when a reply is a rejection, and when the
 * re-send link greys. A rejection is any reply body that is not a success: one whose nested `data`
 * record carries a `code` other than 200, or, without such a record, one that is not `ok`.
 */
import { asRecord } from '../../../State/record';
import { dataOf } from '../Form/replies';

export const VALIDATION_CODE_LENGTH = 6;
export const CODE_SENT_MESSAGE = 'User validation code sent';

/** Hides the local part's inner characters: first character, one "*" each, last character on. */
export function maskEmail(username: unknown): string {
  const name = typeof username === 'string' ? username : '';
  const at = name.indexOf('@');
  const localLength = at === -1 ? name.length : at;
  if (localLength < 3) return name;
  return name.slice(0, 1) + '*'.repeat(localLength - 2) + name.slice(localLength - 1);
}

/**
 * The instruction text, one space and the masked address. The text's own trailing space (the
 * tables end it with one) is dropped first, so the line never shows two spaces in a row.
 */
export function instructionLine(instruction: string, maskedAddress: string): string {
  return `${instruction.trimEnd()} ${maskedAddress}`;
}

/** White space is removed from both ends at every change; inside it stays. */
export function cleanCode(typed: string): string {
  return typed.trim();
}

export function canValidate(code: string): boolean {
  return code.length === VALIDATION_CODE_LENGTH;
}

export function isRejection(resp: unknown): boolean {
  if (resp === null || resp === undefined) return false;
  const reply = asRecord(resp);
  if (!reply) return true;
  const data = dataOf(reply);
  if (data) return data.code !== 200;
  return reply.ok !== true;
}

export function isResendDone(hasRequested: boolean, resp: unknown): boolean {
  return hasRequested && asRecord(resp)?.message === CODE_SENT_MESSAGE;
}
