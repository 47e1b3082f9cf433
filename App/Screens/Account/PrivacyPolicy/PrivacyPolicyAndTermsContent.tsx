/**
 * The fixed English privacy and disclaimer notice with its links, as one column that does not
 * scroll by itself (hosts put it in a scroll area). Every web and e-mail link, and the in-app link
 * to the contact form, runs the connectivity guard first; the in-app link is live only when a
 * navigation handle is given, otherwise it is grey body text and does nothing. A URL the phone
 * cannot open is dropped silently. Holds no state.
 */
import React, { useMemo } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { handleOfflineNavigation } from '../../../Components/Connectivity';
import { AppText } from '../../../Components/Kit/AppText';
import { AppConfig } from '../../../Config/AppConfig';
import { Routes } from '../../../Navigation/Routes';
import { type RootNavigation } from '../../../Navigation/types';
import { Colors } from '../../../Theme/Colors';
import { BulletPoint } from './BulletPoint';
import { buildNotice, noticeLinks, type NoticeElement, type NoticeLink, type NoticeRun, type NoticeSettings } from './notice';

/**
 * Narrowed to `navigate`, the one method the contact link calls, so a host can pass any object
 * that has it.
 */
export type NoticeNavigation = Pick<RootNavigation, 'navigate'>;

export interface PrivacyPolicyAndTermsContentProps {
  /**
   * Null and undefined mean the same: the contact link is inert. The privacy screen passes null
   * while registering.
   */
  navigation?: NoticeNavigation | null;
}

const GUARD = { requireInternet: true } as const;

/**
 * A function, not a constant, so `AppConfig` is read when it is called; the component below does
 * that once per mount.
 */
export const noticeSettings = (): NoticeSettings => ({
  websiteUrl: AppConfig.makerWebsiteUrl,
  privacyMailbox: AppConfig.privacyMailbox,
  supportMailbox: AppConfig.supportMailbox,
  officerAddress: AppConfig.privacyOfficerAddress,
  officerMailbox: AppConfig.privacyOfficerMailbox,
  regulatorName: AppConfig.privacyRegulatorName,
  regulatorUrl: AppConfig.privacyRegulatorUrl,
});

/** Opens a web page in the phone's browser. */
export function handleWebsitePress(url: string): void {
  // `openURL` rejects when the URL cannot be opened; without the `.catch` that would surface as an
  // unhandled promise rejection. The caller gets no sign of the failure.
  Linking.openURL(url).catch(() => undefined);
}

/** Opens a new mail to `address`. */
export function handleEmailPress(address: string): void {
  // The address goes in unencoded, so it must already be valid inside a mailto URL.
  Linking.openURL(`mailto:${address}`).catch(() => undefined);
}

/**
 * Turns a link into its press handler, or into undefined when the link must be inert, which
 * `renderRuns` reads as "not a link". Only the 'contact' kind depends on `navigation`: with null
 * it yields undefined, while web and e-mail links still get a handler. The real action is passed
 * to the guard as a callback, so the guard decides whether it runs.
 */
function pressOf(link: NoticeLink, navigation: NoticeNavigation | null | undefined): (() => void) | undefined {
  switch (link.kind) {
    case 'web':
      return () => void handleOfflineNavigation(() => handleWebsitePress(link.url), GUARD);
    case 'email':
      return () => void handleOfflineNavigation(() => handleEmailPress(link.address), GUARD);
    case 'contact':
      return navigation ? () => void handleOfflineNavigation(() => navigation.navigate(Routes.ContactUsScreen), GUARD) : undefined;
  }
}

/**
 * Keyed by the run object itself, not by its text, because several links show the same mailbox. A
 * copied run would not be found.
 */
type LinkNumbers = ReadonlyMap<NoticeRun, number>;

/**
 * Returns strings and elements mixed, to be placed inside one surrounding text. Position works as
 * the key because the runs of a mounted notice do not change order.
 */
function renderRuns(runs: readonly NoticeRun[], navigation: NoticeNavigation | null | undefined, numbers: LinkNumbers) {
  return runs.map((run, index) => {
    if (run.kind === 'text') return run.text;
    if (run.kind === 'bold') {
      return (
        <AppText cap="screen" key={index} style={styles.bold}>
          {run.text}
        </AppText>
      );
    }
    // Numbers start at 1, so the fallback 0 cannot clash with a real link; it would mean that the
    // run is not among those the map was built from.
    const number = numbers.get(run) ?? 0;
    // This one value decides the style, the role and the press together, so an inert link neither
    // looks nor is announced as a link.
    const onPress = pressOf(run.link, navigation);
    return (
      <AppText cap="screen"
        key={index}
        style={onPress ? styles.link : undefined}
        onPress={onPress}
        accessibilityRole={onPress ? 'link' : undefined}
        testID={`privacy.notice.link.${number}`}
      >
        {run.text}
      </AppText>
    );
  });
}

/**
 * Only paragraphs and bullet lists carry runs, so only these two pass `navigation` and `numbers`
 * on; the other roles print plain text.
 */
function renderElement(element: NoticeElement, key: number, navigation: NoticeNavigation | null | undefined, numbers: LinkNumbers) {
  switch (element.role) {
    case 'title':
      return (
        <AppText cap="screen" key={key} style={styles.title} testID="privacy.notice.title">
          {element.text}
        </AppText>
      );
    case 'heading':
      // The heading of section 7 keeps the application-wide cap.
      return (
        <AppText
          key={key}
          style={styles.heading}
          cap={element.section === 7 ? 'app' : 'screen'}
          testID={`privacy.notice.heading.${element.section}`}
        >
          {element.text}
        </AppText>
      );
    case 'subheading':
      return (
        <AppText cap="screen" key={key} style={styles.subheading}>
          {element.text}
        </AppText>
      );
    case 'paragraph':
      return (
        <AppText cap="screen" key={key} style={styles.paragraph}>
          {renderRuns(element.runs, navigation, numbers)}
        </AppText>
      );
    case 'contact':
      return (
        <View key={key} style={styles.contact} testID="privacy.notice.contact">
          {element.lines.map((line, index) => (
            <AppText cap="screen" key={index} style={styles.contactLine}>
              {line}
            </AppText>
          ))}
        </View>
      );
    case 'bullets':
      return (
        <View key={key} style={styles.bullets}>
          {element.items.map((item, index) => (
            <BulletPoint key={index}>
              {renderRuns(item, navigation, numbers)}
            </BulletPoint>
          ))}
        </View>
      );
  }
}

export function PrivacyPolicyAndTermsContent({ navigation }: PrivacyPolicyAndTermsContentProps): React.JSX.Element {
  // Built once per mount. Elements and numbers must come from the same `built` list, since a
  // second `buildNotice` call would create new run objects that the map does not know.
  // `navigation` is left out of the memo because it is applied at render time, so a changed handle
  // still takes effect.
  const { elements, numbers } = useMemo(() => {
    const built = buildNotice(noticeSettings());
    // The index counts from 0 and the test IDs from 1: the link at index 2 becomes
    // `privacy.notice.link.3`.
    return { elements: built, numbers: new Map(noticeLinks(built).map((run, index) => [run, index + 1])) };
  }, []);
  return (
    <View style={styles.column} testID="privacy.notice">
      {elements.map((element, index) => renderElement(element, index, navigation, numbers))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 8 },
  title: { fontSize: 24, lineHeight: 32, fontWeight: 'bold', color: Colors.lightnote, marginBottom: 12 },
  heading: { fontSize: 18, lineHeight: 28, fontWeight: '400', color: Colors.lightnote, marginTop: 8, marginBottom: 4 },
  subheading: { fontSize: 18, lineHeight: 28, fontWeight: 'bold', color: Colors.lightnote, marginTop: 8, marginBottom: 4 },
  paragraph: { fontSize: 14, lineHeight: 21, color: Colors.lightnote, marginBottom: 12 },
  bold: { fontWeight: '700' },
  // Underlined as well: colour alone does not tell a link inside a paragraph.
  link: { color: Colors.link, textDecorationLine: 'underline' },
  contact: { marginBottom: 12 },
  contactLine: { fontSize: 14, lineHeight: 18, color: Colors.lightnote },
  bullets: { marginBottom: 12 },
});

export default PrivacyPolicyAndTermsContent;
