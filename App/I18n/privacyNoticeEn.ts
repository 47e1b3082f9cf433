/**
 * The English privacy notice and terms of use held under "$registration_screen_privacy_policy".
 *
 * Form: a title line, then headed sections. Each inner array is one paragraph (a heading, a
 * paragraph of text, or a list whose items begin with "- "). Paragraphs are separated by
 * "\n\r\n" and the lines inside a paragraph by "\r\n", the convention every table's notice follows.
 */

export const PARAGRAPH_BREAK = '\n\r\n';
/**
 * This is also the tail of PARAGRAPH_BREAK, so whoever takes a notice apart must split by
 * paragraph first. Splitting "a\n\r\nb" by line first gives "a\n" and "b": the paragraph boundary
 * is lost and a stray line feed stays on "a".
 */
export const LINE_BREAK = '\r\n';

/** Joins paragraphs of lines into the notice's text form. */
export function joinNotice(paragraphs: readonly (readonly string[])[]): string {
  // The inner join makes one string of a paragraph's lines, the outer one sets the paragraphs
  // apart: [['T'], ['- a', '- b']] becomes "T\n\r\n- a\r\n- b". Neither break is added at the
  // start or the end, and a paragraph of one line passes through as it is. No input is checked: an
  // empty inner array would leave two paragraph breaks in a row, and a line with its own line feed
  // would be kept as written. Both would fail the notice test in tables.test.ts.
  return paragraphs.map((lines) => lines.join(LINE_BREAK)).join(PARAGRAPH_BREAK);
}

/**
 * Headings stand as paragraphs of their own, and so does the sentence that introduces a list; the
 * list follows as one array with an item per element. An array of more than one element must hold
 * list items alone, each beginning with "- ", and the first array must stay a single title line,
 * since the table tests check both. Section numbers are typed into the headings, so adding or
 * removing a section means renumbering those after it. Shortening the text also matters: the
 * Chinese notice has to stay under a third of its length.
 */
const paragraphs: readonly (readonly string[])[] = [
  ['Nocturo Privacy Notice and Terms of Use'],
  ['1. Your Personal Information'],
  ['Orvalex respects your privacy. This notice explains how the Nocturo app and the Nocturo and Wrenlo devices collect, use, disclose and protect personal information, and the terms under which you may use them. By creating an account or using the app, you agree to this notice.'],
  ["Personal information is any information about an identifiable person, such as a name, an email address or information about a person's sleep."],
  ['2. What We Collect'],
  ['We collect only what we need to provide the service:'],
  ['- Account information: your email address, display name and password.', '- Device information: the serial numbers, names, time zones and settings of your devices, and the Wi-Fi network name that a device uses.', '- Sleep and presence data measured by the Nocturo: in-bed and out-of-bed times, heart rate, breathing rate and the sleep reports computed from them.', '- Information you enter: sleep ratings, journal notes, sleeper profiles, alert settings, routines and the email addresses of people you invite.', "- Technical information: the app version, the phone's operating system and language, and push notification tokens."],
  ['3. How We Use Your Information'],
  ['We use your information to:'],
  ['- create and manage your account;', '- set up and run your devices and routines;', '- compute and show your sleep reports and send the alert notifications you enable;', "- share a sensor's feed and notifications with the followers you invite;", '- answer your questions and provide customer support;', '- improve the reliability and quality of our products.'],
  ['We do not sell your personal information.'],
  ['4. Consent'],
  ['We collect, use and disclose your personal information with your consent. You give consent when you create an account, set up a device or invite a follower. You may withdraw your consent at any time, subject to legal or contractual limits; without it, some or all of the service may no longer be available to you.'],
  ['If you set up a Nocturo for another person, you confirm that this person has agreed to the monitoring of their sleep.'],
  ['5. Disclosure'],
  ['We disclose personal information only:'],
  ['- to the followers you choose, who see the feed and notifications of the sensor you share with them;', '- to service providers that host, maintain or support our service for us, under contracts that require them to protect it;', '- when the law requires us to, or to protect the safety of a person in an emergency.'],
  ['6. Retention and Deletion Requests'],
  ['We keep personal information only as long as it is needed for the purposes above or as the law requires. When you deregister a device, its profile, reports and analysis are deleted.'],
  ['You can delete your account in the app under Profile, Manage Account. Deleting the account deletes all of its data and removes your access to Nocturo and to other Orvalex apps. You may also ask us to delete your account and data through the Contact Us form in the app.'],
  ['7. Accuracy'],
  ['Please keep your account information up to date. You can correct your display name, device names and sleeper profiles in the app at any time.'],
  ['8. Security'],
  ['We protect personal information with safeguards suited to its sensitivity, including encrypted connections between the app, the devices and our servers, access controls and staff training. No method of transmission or storage is completely secure; if a security incident affects your information, we will inform you as the law requires.'],
  ['9. Location of Processing'],
  ['Your information is stored and processed on servers run by us or by our service providers, which may be located outside your country. Information held in another country may be accessible to the authorities of that country under its laws.'],
  ['10. Access'],
  ['You may ask to see the personal information we hold about you and to have it corrected. We will answer your request within the time the law allows.'],
  ['11. Cookies'],
  ['The app does not use cookies. Our web site may use cookies to remember your preferences and to understand how it is used; you can turn them off in your browser.'],
  ['12. Changes to This Notice'],
  ['We may update this notice from time to time. When we make important changes, the app will ask you to read and accept the updated notice.'],
  ['13. Questions and Complaints'],
  ['If you have questions about this notice or a complaint about how we handle your personal information, please write to our privacy officer through the Contact Us form in the app. If you are not satisfied with our answer, you may contact the privacy regulator where you live.'],
  ['14. Disclaimers'],
  ['Nocturo is a wellness product. It is not a medical device and is not intended to diagnose, treat, cure or prevent any disease or condition. Its readings, reports and notifications are for information only and do not replace the advice of a health professional or emergency services.'],
  ["Notifications depend on the device's power supply, the home Wi-Fi network, the internet connection and the phone's settings, and may be delayed or missed. The service is provided as is, without warranties of any kind, to the extent the law allows."],
];

/**
 * Joined once, when the module loads, so readers get a finished string and recover the structure
 * by splitting on the two exported breaks. This line has to stay below the constants: `joinNotice`
 * is hoisted and could be called earlier, but PARAGRAPH_BREAK, LINE_BREAK and `paragraphs` would
 * not be initialised yet and reading them would throw.
 */
export const privacyNoticeEn = joinNotice(paragraphs);
