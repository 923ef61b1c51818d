/*
 * Builds the privacy policy as one flat, ordered list of blocks while the module loads; the policy
 * page hands that list to InfoPage to draw. Small builders keep the text readable: a heading or
 * sub-heading takes one string, a text block takes its paragraphs, and a link is a run inside a
 * paragraph. The support address and the web address are read from the settings once, at import,
 * so a later change of either does not reach a list already built. The tests count the blocks by
 * kind and list the links in order.
 */
import { supportEmail, webURL } from '../../app/config';
import type { Block, Paragraph } from './InfoPage';

/**
 * Levels are not nested: a section runs from its heading to the next heading in the list, so the
 * order of the blocks alone decides what belongs together. A heading may be followed directly by a
 * sub-heading, as "Definitions" is by "Service".
 */
const heading = (text: string): Block => ({ kind: 'heading', text });
/**
 * Numbers such as "2) Usage Data" are typed into the text, not worked out, so inserting a
 * sub-heading among numbered ones means renumbering those after it by hand.
 */
const sub = (text: string): Block => ({ kind: 'subheading', text });
/**
 * Each argument is one paragraph. A string is a plain paragraph; an array is a single paragraph
 * made of runs, where strings and links follow one another. "Safeguards and Opting Out" passes
 * three arrays and so gets three paragraphs with one link each. Bulleted lists are one string with
 * line breaks, and so count as one paragraph. The contact block spreads a list of one or no
 * paragraph in front of its last line, so it has two paragraphs with a support address and one
 * without.
 */
const text = (...paragraphs: Paragraph[]): Block => ({ kind: 'text', paragraphs });
/**
 * A link that shows its own address, so the reader sees where it leads. The mail link is written
 * out by hand instead, because its text is the bare address while its target needs the "mailto:"
 * prefix.
 */
const url = (address: string) => ({ text: address, url: address });

// The screen-view tracker reports to Google Analytics.
const ANALYTICS_PRIVACY = 'https://policies.google.com/privacy';
/**
 * Linked once, between two links to the privacy page. The tests repeat both analytics addresses as
 * literals and check their order, so a changed address has to be changed there too.
 */
const ANALYTICS_SAFEGUARDS = 'https://support.google.com/analytics/answer/6004245';

/** The privacy policy, as shipped with the app. */
export const privacyBlocks: Block[] = [
  text(
    'Talvessa ("us", "we" or "our") runs the Talvessa app and web site (the "Service").',
    'This page tells you how we collect, use and disclose personal data when you use the Service, and the choices you have about that data.',
    'We use your data to provide and improve the Service. By using the Service you agree to the collection and use of information in line with this policy.',
  ),
  heading('Definitions'),
  sub('Service'),
  text('The Talvessa app and the web site run by Talvessa.'),
  sub('Personal Data'),
  text('Data about a living person who can be identified from that data.'),
  sub('Usage Data'),
  text('Data collected automatically, from the use of the Service or its infrastructure.'),
  sub('Cookies'),
  text('Small pieces of data stored on your device.'),
  sub('Data Controller'),
  text(
    'The person who decides why and how personal data is processed. We are the data controller of your data.',
  ),
  sub('Data Processors'),
  text('Anyone who processes data on behalf of the data controller.'),
  sub('Data Subject'),
  text('Any living person who uses the Service and is the subject of personal data.'),
  heading('Information Collection and Use'),
  text(
    'We collect several kinds of information for various purposes, to provide and improve the Service for you.',
  ),
  heading('Types of Data Collected'),
  sub('1) Personal Data'),
  text(
    'While using the Service we may ask you for information that identifies you:',
    '- Email address\n- First name and last name\n- Phone number\n- Country and city',
  ),
  sub('2) Usage Data'),
  text(
    'We may collect how the Service is reached and used: the screens you visit, the time spent on them and device identifiers.',
  ),
  sub('3) Location Data'),
  text('We use the country and city you give us, never your device location.'),
  sub('4) Tracking & Cookies Data'),
  text(
    'We use cookies and similar techniques to follow activity on the Service:',
    '- Session cookies, to run the Service\n- Preference cookies, to remember your settings\n- Security cookies',
  ),
  heading('Use of Data'),
  text(
    'Talvessa uses the data collected:',
    '- To provide and maintain the Service\n- To notify you about changes\n- To let you take part in interactive features\n- To provide support\n- To detect and prevent technical issues',
  ),
  heading('Legal Basis for Processing'),
  text(
    'We process personal data because:',
    '- We need to, to run the Service for you\n- You have given us permission\n- It is in our legitimate interests, and not overridden by your rights\n- The law requires it',
  ),
  heading('Retention of Data'),
  text('We keep your personal data only as long as this policy needs it, and as the law requires.'),
  heading('Transfer of Data'),
  text(
    'Your information may be transferred to computers outside your country, where data protection laws may differ.',
  ),
  heading('Disclosure of Data'),
  sub('Business Transaction'),
  text(
    'If Talvessa is merged or sold, your personal data may be transferred. We will give notice before that happens.',
  ),
  sub('Disclosure for Law Enforcement'),
  text(
    'We may disclose your data when the law requires it or in answer to valid requests by public authorities.',
  ),
  sub('Legal Requirements'),
  text(
    'We may disclose your data in the good faith belief that it is needed:',
    '- To comply with a legal obligation\n- To protect the rights or property of Talvessa\n- To protect the safety of members or the public',
  ),
  heading('Security of Data'),
  text(
    'We strive to protect your data, but no method of transmission over the Internet is completely secure.',
  ),
  heading('Your Rights'),
  text(
    'You may access, correct or delete the personal data we hold about you, from the account settings or by writing to us.',
  ),
  heading('Service Providers'),
  text(
    'We employ third parties to help run the Service. They may reach your data only to do those tasks for us.',
  ),
  heading('Analytics'),
  text('We use service providers to watch and analyse the use of the Service.'),
  sub('Screen Views'),
  text('The app records which screen is shown, and nothing you type.'),
  sub('The Analytics Provider'),
  text(['Our analytics provider explains its privacy practices at ', url(ANALYTICS_PRIVACY)]),
  sub('Safeguards and Opting Out'),
  text(
    ['Its privacy page: ', url(ANALYTICS_PRIVACY)],
    ['How it safeguards analytics data: ', url(ANALYTICS_SAFEGUARDS)],
    ['To learn how to limit what it collects, see again ', url(ANALYTICS_PRIVACY)],
  ),
  heading('Links to Other Sites'),
  text(
    'The Service may link to other sites. We have no control over their content or privacy practices.',
  ),
  heading("Children's Privacy"),
  text('The Service is not meant for anyone under 18, and we do not knowingly collect their data.'),
  heading('Changes to This Privacy Policy'),
  text(
    'We may update this policy. We will post the new policy on this page and update its effective date.',
  ),
  heading('Contact Us'),
  text(
    // The service's address is a deployment setting; without one the line is left out.
    ...(supportEmail
      ? [['By email: ', { text: supportEmail, url: `mailto:${supportEmail}` }]]
      : []),
    ['By visiting this page on our website: ', url(`${webURL}/page/contact-us`)],
  ),
];
