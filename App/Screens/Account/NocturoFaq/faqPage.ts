/**
 * Where the FAQ web view may go. The page is always asked for over HTTPS on the configured site's
 * host, whatever scheme the setting names. A top-frame navigation stays in the web view only when it
 * is HTTPS on that same host; other web, mail and telephone links go to the system, and any other
 * scheme (javascript:, data:, file:, intent:, ...) is dropped. Embedded frames may load HTTPS pages
 * (and the empty page) but nothing else.
 * Addresses are read the way browsers read them before the host is compared: spaces and control
 * characters at the ends and tabs and line breaks inside are ignored, a back-slash ends the host like
 * a slash, and a user part ("name@") is not the host. A text that cannot be read is dropped.
 */

export const FAQ_PATH = '/nocturo-faq/';

export type FaqNavigation = 'load' | 'external' | 'block';

export interface ParsedAddress {
  readonly scheme: string;
  /** Lower-case host with the default port removed; "" when the address names none. */
  readonly host: string;
}

const SCHEME_AND_AUTHORITY = /^([a-zA-Z][a-zA-Z0-9+.-]*):(?:[/\\]{2}([^/?#\\]*))?/;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { https: '443', http: '80' };
const EXTERNAL_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

export function parseAddress(text: string): ParsedAddress | null {
  // Browsers drop these before reading an address.
  const cleaned = text.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const match = SCHEME_AND_AUTHORITY.exec(cleaned);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2] ?? '';
  let host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const port = /:(\d*)$/.exec(host);
  if (port && !host.endsWith(']')) {
    const base = host.slice(0, port.index);
    host = port[1] === '' || port[1] === DEFAULT_PORTS[scheme] ? base : `${base}:${Number(port[1])}`;
  }
  return { scheme, host };
}

/** The host of the maker's web site setting ("" when the setting cannot be read). */
export function siteHost(websiteUrl: string): string {
  const parsed = parseAddress(websiteUrl.includes('://') ? websiteUrl : `https://${websiteUrl}`);
  return parsed?.host ?? '';
}

/** The FAQ page of the site, always over HTTPS. */
export function faqUrl(websiteUrl: string): string {
  return `https://${siteHost(websiteUrl)}${FAQ_PATH}`;
}

export function faqNavigation(url: string, host: string, isTopFrame: boolean): FaqNavigation {
  if (!isTopFrame) {
    if (url === 'about:blank' || url === 'about:srcdoc') return 'load';
    return parseAddress(url)?.scheme === 'https' ? 'load' : 'block';
  }
  const parsed = parseAddress(url);
  if (!parsed) return 'block';
  if (parsed.scheme === 'https' && host !== '' && parsed.host === host) return 'load';
  return EXTERNAL_SCHEMES.has(parsed.scheme) ? 'external' : 'block';
}
