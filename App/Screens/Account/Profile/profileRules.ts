/**
 * The Profile tab's pure rules: its sections and rows, the version footer, and the developer switch's
 * tap counting. A section without rows has no header, so with no sensor selected the refresh section
 * leaves no gap. The switch needs seven taps (the count must exceed five before the tap that shows the
 * staging alert); leaving staging takes one tap. The count never expires.
 */
import { type TextKey } from '../../../I18n';
import { Routes, type RouteWithoutParams } from '../../../Navigation/Routes';

export type ProfileRowId =
  | 'account_settings'
  | 'support_faq'
  | 'contact_us'
  | 'privacy_policy'
  | 'refresh_reports'
  | 'sign_out';

export type RowPress =
  | { readonly kind: 'navigate'; readonly route: RouteWithoutParams; readonly guarded: boolean }
  | { readonly kind: 'refresh' }
  | { readonly kind: 'signOut' };

export interface ProfileRow {
  readonly id: ProfileRowId;
  readonly text: TextKey;
  /** "chevron": text left and a chevron; "centred": a centred action text. */
  readonly look: 'chevron' | 'centred';
  readonly press: RowPress;
}

export interface ProfileSection {
  /** A titled header, or null for a 32-point spacer. */
  readonly title: TextKey | null;
  readonly rows: readonly ProfileRow[];
}

export function profileSections(selectedDeviceId: string | null | undefined): ProfileSection[] {
  const sections: ProfileSection[] = [
    {
      title: '$profile_account_settings',
      rows: [
        {
          id: 'account_settings',
          text: '$profile_manage_account',
          look: 'chevron',
          press: { kind: 'navigate', route: Routes.ManageAccountScreen, guarded: false },
        },
      ],
    },
    {
      title: null,
      rows: [
        {
          id: 'support_faq',
          text: '$profile_button_nocturo_faq',
          look: 'chevron',
          press: { kind: 'navigate', route: Routes.NocturoFaqScreen, guarded: true },
        },
        {
          id: 'contact_us',
          text: '$contact_us_title',
          look: 'chevron',
          press: { kind: 'navigate', route: Routes.ContactUsScreen, guarded: true },
        },
        {
          id: 'privacy_policy',
          text: '$profile_button_privacy',
          look: 'chevron',
          press: { kind: 'navigate', route: Routes.PrivacyPolicyScreen, guarded: false },
        },
      ],
    },
    {
      title: null,
      rows: selectedDeviceId
        ? [{ id: 'refresh_reports', text: '$profile_refresh_reports', look: 'centred', press: { kind: 'refresh' } }]
        : [],
    },
    {
      title: null,
      rows: [{ id: 'sign_out', text: '$profile_button_sign_out', look: 'centred', press: { kind: 'signOut' } }],
    },
  ];
  return sections.filter((section) => section.rows.length > 0);
}

/** The footer: "Version:", a space, the version, and "  stg" while staging. */
export function versionFooter(versionLabel: string, appVersion: string, staging: boolean): string {
  return `${versionLabel} ${appVersion}${staging ? '  stg' : ''}`;
}

export type FooterEffect = 'none' | 'askStaging' | 'leaveStaging';

/** One tap on the footer: the next count and what it sets off. */
export function footerTap(tapCount: number, staging: boolean): { tapCount: number; effect: FooterEffect } {
  if (staging) return { tapCount: 0, effect: 'leaveStaging' };
  if (tapCount > 5) return { tapCount: 0, effect: 'askStaging' };
  return { tapCount: tapCount + 1, effect: 'none' };
}

/** Delay between a successful refresh and its alert. */
export const REFRESH_SUCCESS_ALERT_DELAY_MS = 300;
