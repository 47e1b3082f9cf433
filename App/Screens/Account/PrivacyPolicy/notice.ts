/**
 * The privacy and disclaimer notice, fixed English in every locale, as data: an ordered list of
 * elements (title, section headings, paragraphs, bullet lists, the contact block, a sub-heading),
 * whose text runs are plain, bold or links. Link addresses and the printed contact details come
 * from the settings handed to `buildNotice`, so they live in one place (AppConfig).
 * Links, in reading order: web pages of the maker's site, the privacy and support mailboxes, the
 * in-app contact form and the regulator's contact page.
 */

export interface NoticeSettings {
  /** The maker's web site, without a trailing "/". */
  websiteUrl: string;
  /**
   * Both the visible text and the mail target of its links, which stand in sections 6, 8, 9, 11
   * and 14.
   */
  privacyMailbox: string;
  /**
   * Linked once, in section 8, for requests to delete an account.
   */
  supportMailbox: string;
  /**
   * Printed as one line of the contact block, between the fixed 'Privacy Officer' and the mailbox.
   */
  officerAddress: string;
  /**
   * Printed as plain text in the contact block, so it is not a link and gets no link number.
   */
  officerMailbox: string;
  /**
   * The visible text of the regulator link; the sentence around it supplies "the" and the full
   * stop.
   */
  regulatorName: string;
  /**
   * Used whole as the link target; unlike `websiteUrl`, nothing is appended.
   */
  regulatorUrl: string;
}

/**
 * What a link leads to, kept apart from how it is opened. 'contact' carries no target because the
 * route is chosen where the notice is rendered. A new kind also needs a case in `pressOf`, which
 * switches on `kind`.
 */
export type NoticeLink =
  | { readonly kind: 'web'; readonly url: string }
  | { readonly kind: 'email'; readonly address: string }
  | { readonly kind: 'contact' };

/**
 * A stretch of text with one look. Link runs are also told apart by object identity when they are
 * numbered, so each place in the notice needs a link object of its own.
 */
export type NoticeRun =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'bold'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly link: NoticeLink };

/**
 * Text that may hold bold words or links sits in `runs` or `items`; the other roles hold plain
 * strings. A new role with runs must be added both to `noticeLinks`, or its links go unnumbered,
 * and to the renderer's switch on `role`.
 */
export type NoticeElement =
  | { readonly role: 'title'; readonly text: string }
  | { readonly role: 'heading'; readonly section: number; readonly text: string }
  | { readonly role: 'subheading'; readonly text: string }
  | { readonly role: 'paragraph'; readonly runs: readonly NoticeRun[] }
  | { readonly role: 'contact'; readonly lines: readonly string[] }
  | { readonly role: 'bullets'; readonly items: readonly (readonly NoticeRun[])[] };

/**
 * Used in the title, in running text, in bold and, through `toUpperCase`, in the closing
 * disclaimer, so changing it here changes them all.
 */
export const COMPANY = 'Orvalex';

/** Pages of the maker's site that the notice links. */
export const NOTICE_PAGES = {
  informationSecurity: '/information-security-policy/',
  incidentResponse: '/privacy-and-security-incident-response-plan/',
  reviews: '/reviews/',
} as const;

/**
 * Lets the notice below be written with bare strings for plain text; `runs` wraps them.
 */
type RunInput = string | NoticeRun;

const text = (value: string): NoticeRun => ({ kind: 'text', text: value });
const bold = (value: string): NoticeRun => ({ kind: 'bold', text: value });
/**
 * Keeps the order of the parts and passes ready-made runs through as the same objects, which the
 * numbering by identity relies on. For example, `['a ', bold('b')]` becomes a text run 'a '
 * followed by that bold run. Inside the arrow, `p` is the current part, not the paragraph helper.
 */
const runs = (parts: readonly RunInput[]): NoticeRun[] => parts.map((p) => (typeof p === 'string' ? text(p) : p));
/**
 * No separator is put between the parts, so the spaces around a link or a bold word have to be in
 * the neighbouring strings.
 */
const p = (...parts: RunInput[]): NoticeElement => ({ role: 'paragraph', runs: runs(parts) });
/**
 * Each argument is one bullet and is itself a list of parts, which is why even a bullet of plain
 * text is written in square brackets.
 */
const list = (...items: RunInput[][]): NoticeElement => ({ role: 'bullets', items: items.map(runs) });
/**
 * The number is given twice, as `section` and again at the start of `value`, and nothing derives
 * one from the other, so both must be changed together. `section` feeds the heading's test ID and
 * the special cap of section 7.
 */
const h = (section: number, value: string): NoticeElement => ({ role: 'heading', section, text: value });

/**
 * Depends only on `s` and the constants above, but creates new objects on each call, so runs from
 * two calls are equal in content and not identical. The array order is the reading order and also
 * fixes the link numbers: a link added in section 2 after the existing one would become number 2
 * and push the contact form to 3, along with every later test ID.
 */
export function buildNotice(s: NoticeSettings): readonly NoticeElement[] {
  // Plain concatenation: the page path brings the leading slash, so a site address ending in one
  // would give a double slash.
  const web = (word: string, page: string): NoticeRun => ({ kind: 'link', text: word, link: { kind: 'web', url: s.websiteUrl + page } });
  // The address serves as text and target, so what the reader sees is where the mail goes.
  const mail = (address: string): NoticeRun => ({ kind: 'link', text: address, link: { kind: 'email', address } });
  // A function, so each mention gets a new run. With one shared object, the number map would keep
  // a single entry for all five mentions, holding the last position, and their test IDs would
  // coincide.
  const privacy = () => mail(s.privacyMailbox);
  const support = () => mail(s.supportMailbox);
  // A single object is enough here because it is placed once, in the second list of section 4. A
  // second mention would need a run of its own. The same holds for `regulator` below.
  const contactForm: NoticeRun = { kind: 'link', text: 'Customer Support department', link: { kind: 'contact' } };
  // Built by hand instead of with `web`, which would put the maker's site in front of the address.
  const regulator: NoticeRun = { kind: 'link', text: s.regulatorName, link: { kind: 'web', url: s.regulatorUrl } };

  return [
    { role: 'title', text: `${COMPANY} Privacy and Disclaimer Notice for Nocturo Products and Services` },
    p(
      `This notice describes how ${COMPANY} collects, uses, discloses and protects personal information through the Nocturo app, the Nocturo bed sensor, the Wrenlo speaker and the web sites and services that go with them, as the privacy laws that apply to us require. In this notice we call all of these together the `,
      bold('Services.'),
    ),
    p('Please read this notice carefully. By using the Services, you consent to the collection, use and disclosure of your personal information as this notice describes.'),
    p(`${COMPANY} is committed to protecting your privacy and to handling your personal information openly and with care.`),

    h(1, '1. What Personal Information Is'),
    p("Personal information is any information about an identifiable person, such as a name, an email address or information about a person's sleep."),

    h(2, '2. Personal Information We Collect, Use and Disclose'),
    p('We collect only the personal information we need to provide and improve the Services.'),
    p('We protect the information we hold as our information security ', web('policy', NOTICE_PAGES.informationSecurity), ' describes.'),
    p('We use personal information only for the purposes we tell you about, unless you agree to another use or the law requires or allows it.'),
    p('We disclose personal information only as this notice describes.'),

    h(3, '3. Kinds of Data We Collect'),
    list(
      [bold('Identity data: '), 'your email address, display name and password, and the names you give sleepers and devices.'],
      [bold('Activity data: '), 'in-bed and out-of-bed times, heart rate, breathing rate, the sleep reports computed from them, and the ratings, notes and settings you enter.'],
      [bold('Technical data: '), "the serial numbers and settings of your devices, the Wi-Fi network name a device uses, the app version, the phone's operating system and language, and push notification tokens."],
    ),

    h(4, '4. How We Collect and Use Personal Information'),
    p('We collect personal information when you create an account, set up a device, use the app, or contact us.'),
    p('The Nocturo sensor measures presence in bed, heart rate and breathing rate; it records no sound and no pictures.'),
    p('We use personal information to:'),
    list(
      ['create and manage your account;'],
      ['set up and run your devices and routines, and send the alert notifications you turn on;'],
      ['answer your questions through our ', contactForm, ';'],
      ["share a sensor's reports and notifications with the followers you invite;"],
      ['keep the Services reliable and improve our products.'],
    ),

    h(5, '5. Other Information'),
    p('We may combine information so that it no longer identifies anyone, and use it to:'),
    list(['understand how the Services are used and improve them;'], ['study sleep patterns across many users.']),

    h(6, '6. Consent'),
    p('We collect, use and disclose your personal information with your consent. You give it when you create an account, set up a device or invite a follower.'),
    p('You may withdraw your consent at any time, subject to legal or contractual limits, by writing to ', privacy(), '.'),
    p('Without your consent, some or all of the Services may no longer be available to you.'),
    p('If you set up a Nocturo for another person, you confirm that this person has agreed to the monitoring of their sleep.'),

    h(7, '7. Use, Disclosure and Sharing'),
    p('We do not sell your personal information. We share it only:'),
    list(
      [bold('With the followers you choose: '), 'they see the reports and notifications of the sensor you share with them.'],
      [bold('With our service providers: '), 'companies that host, maintain or support the Services for us, under contracts that require them to protect it.'],
      [bold('When the law requires it: '), 'or to protect the safety of a person in an emergency.'],
    ),
    p('Our service providers may use your information only to provide their services to us.'),
    p('If our business is sold or merged, your information may pass to the new owner, who must keep protecting it as this notice describes.'),

    h(8, '8. Retention'),
    p('We keep personal information only as long as we need it for the purposes above or as the law requires.'),
    p('To ask how long we keep a particular kind of information, write to ', privacy(), '.'),
    p('You can delete your account in the app under Profile, Manage Account, or ask us to delete your account and data by writing to ', support(), '. A deletion request includes:'),
    list(
      ['your account and its profile;'],
      ['the devices registered to your account and their settings;'],
      ['the sleep reports, ratings and notes of those devices;'],
      ['your access to the sensors that others share with you.'],
    ),
    p(`Deleting your account also removes your access to other ${COMPANY} apps that use the same account.`),

    h(9, '9. Accuracy'),
    p('Please keep your account information up to date. If you find that information we hold about you is wrong, write to ', privacy(), '.'),
    p('You can correct your display name, device names and sleeper profiles in the app at any time.'),

    h(10, '10. Security and Storage'),
    p('We protect personal information with safeguards suited to its sensitivity.'),
    p('Connections between the app, the devices and our servers are encrypted.'),
    p('Only staff who need personal information for their work can reach it, and they are trained to protect it.'),
    p('If a security incident affects your information, we act as our incident response ', web('plan', NOTICE_PAGES.incidentResponse), ' sets out and inform you as the law requires.'),
    p('No method of sending or storing information is completely secure, and we cannot promise that it is.'),
    p('Please keep your password to yourself and sign out of the app on phones you share.'),

    h(11, '11. Where the Services Are Located'),
    p('Your information is stored and processed on servers run by us or our service providers, which may be outside your country, where its authorities may be able to reach it under their laws. Questions about where your information is kept can go to ', privacy(), '.'),

    h(12, '12. Individual Access'),
    p('You may ask to see and correct the personal information we hold about you. Product reviews you post on our ', web('reviews', NOTICE_PAGES.reviews), ' page are public, and you may ask us to correct or remove them.'),

    h(13, '13. Cookies and Tracking'),
    p('The app does not use cookies. Our web site may use cookies to remember your preferences and to understand how it is used; you can turn them off in your browser.'),

    h(14, '14. Additional Information (Testimonials)'),
    p('We publish testimonials only with the consent of the people who give them. To have yours changed or removed, write to ', privacy(), '.'),

    h(15, '15. Changes to This Notice'),
    p('We may update this notice from time to time.'),
    p('When we make important changes, the app will ask you to read and accept the updated notice.'),

    h(16, '16. Questions and Complaints'),
    p('If you have a question about this notice or a complaint about how we handle your personal information, please contact our privacy officer:'),
    { role: 'contact', lines: ['Privacy Officer', s.officerAddress, s.officerMailbox] },
    p('If you are not satisfied with our answer, you may contact the ', regulator, '.'),

    h(17, '17. Disclaimer'),
    p('Nocturo is a wellness product. It is not a medical device and is not intended to diagnose, treat, cure or prevent any disease or condition.'),
    p('Its readings, reports and notifications are for information only and do not replace the advice of a health professional or emergency services.'),
    { role: 'subheading', text: 'Disclaimer for All Products' },
    p(bold(COMPANY), ' products depend on their power supply, the home Wi-Fi network, the internet connection and the settings of your phone, and notifications may be delayed or missed.'),
    p('Do not rely on the Services to call for help in an emergency.'),
    p('Follow the installation and safety instructions that come with each device.'),
    p(bold(COMPANY), ' may change or stop any part of the Services after giving notice where the law requires it.'),
    p('Some places do not allow the limits below, so they may not all apply to you.'),
    p(
      `THE SERVICES ARE PROVIDED "AS IS", WITHOUT WARRANTIES OF ANY KIND. TO THE EXTENT THE LAW ALLOWS, ${COMPANY.toUpperCase()} IS NOT LIABLE FOR ANY LOSS OR DAMAGE THAT ARISES FROM THE USE OF THE SERVICES OR FROM THEIR BEING UNAVAILABLE.`,
    ),
  ];
}

/** Every link of the notice, in reading order. */
export function noticeLinks(elements: readonly NoticeElement[]): NoticeRun[] {
  const found: NoticeRun[] = [];
  // The push appends in the order visited, and the value of the `&&` expression is ignored by
  // `forEach`. Text and bold runs are skipped.
  const collect = (list: readonly NoticeRun[]) => list.forEach((run) => run.kind === 'link' && found.push(run));
  // Walks the elements top to bottom and each bullet list item by item, so the result follows the
  // reading order. The 'policy' link in a section 2 paragraph comes first, the contact form inside
  // a section 4 bullet second and the mailbox in section 6 third. Titles, headings and the contact
  // block have no runs to look into.
  for (const element of elements) {
    if (element.role === 'paragraph') collect(element.runs);
    else if (element.role === 'bullets') element.items.forEach(collect);
  }
  // Holds the very run objects of `elements`, not copies, so a caller can use them as map keys. A
  // notice without links gives an empty array.
  return found;
}
