/*
 * Builds the terms of use as a flat list of blocks at import: an introduction without a title,
 * then thirteen titled sections. The terms page passes the list to InfoPage. Two sections hold
 * links of different kinds: "Privacy" names a route inside the app, while "Contact Us" gives a web
 * address made from the webURL setting, read once when the module loads. The tests fix the number
 * of sections, the paragraphs in each and both links, so an edit that adds or drops a paragraph
 * needs its count changed there.
 */
import { webURL } from '../../app/config';
import type { Block, Paragraph } from './InfoPage';

/**
 * Returns two blocks, the heading and then its text, so every call has to be spread into the list;
 * without the spread the list would hold an array where a Block belongs. Each argument after the
 * heading is one paragraph: "Accounts" passes three strings and gets a text block of three. An
 * array argument is still one paragraph, split into runs: "Privacy" passes a string, a link and a
 * string, and counts as 1. The introduction is written out in full because it has no heading.
 */
const section = (heading: string, ...paragraphs: Paragraph[]): Block[] => [
  { kind: 'heading', text: heading },
  { kind: 'text', paragraphs },
];

/** The terms of use, as shipped with the app. */
export const termsBlocks: Block[] = [
  {
    kind: 'text',
    paragraphs: [
      'Please read these Terms & Conditions carefully before using the Talvessa app and web site (together, the "Service").',
      'Your access to and use of the Service is conditioned on your acceptance of and compliance with these Terms. They apply to all members, visitors and others who use the Service.',
      'By creating an account or using the Service you agree to be bound by these Terms. If you disagree with any part of them, you may not use the Service.',
    ],
  },
  ...section(
    'Accounts',
    'When you create an account you must give us information that is accurate, complete and current.',
    'You are responsible for keeping your password safe and for all activity under your account.',
    'You must tell us at once of any breach of security or unauthorised use of your account.',
  ),
  ...section(
    'Membership',
    'Talvessa is a community for women. Membership is personal and may not be transferred.',
    'You must be at least 18 years old to become a member.',
    'We may refuse membership or close an account that breaks these Terms.',
    'You may close your account at any time from the account settings.',
  ),
  ...section(
    'Your Content',
    'You keep every right you hold in what you post: posts, comments, photos, reviews and messages.',
    'By posting you give us a licence to show that content on the Service to the audience you chose.',
  ),
  ...section(
    'Community Conduct',
    'Treat other members with respect. Harassment, hate speech and threats are not allowed.',
    'Do not post content that is unlawful, misleading or that infringes the rights of others.',
    'We may remove content or suspend accounts that break these rules.',
  ),
  ...section(
    'Groups and Hubs',
    'Group admins and hub organisers set the rules of their own spaces, within these Terms.',
    'Private groups and hubs are visible only to their members, but members may still share what they see.',
    'We are not responsible for events organised through hubs.',
  ),
  ...section(
    'Books and Articles',
    'Book reviews and articles express the views of their authors, not of Talvessa.',
  ),
  ...section(
    'Links to Other Web Sites',
    'The Service may link to web sites that we neither own nor control; we are not responsible for them.',
  ),
  ...section(
    'Intellectual Property',
    'The Service and its original content, features and design remain the property of Talvessa.',
  ),
  ...section(
    'Termination',
    'We may suspend or end your access at once, without notice, if you break these Terms.',
  ),
  ...section(
    'Limitation of Liability',
    'The Service is provided "as is" and "as available", without warranties of any kind.',
    'To the extent the law allows, Talvessa is not liable for indirect or consequential loss arising from its use.',
  ),
  ...section(
    'Changes',
    'We may change these Terms from time to time. We will tell members of material changes in the app.',
    'Continuing to use the Service after a change means you accept the new Terms.',
  ),
  ...section('Privacy', [
    'How we collect and use your personal information is explained in our ',
    { text: 'Privacy Policy', route: 'PrivacyPolicy' },
    ', which forms part of these Terms.',
  ]),
  ...section('Contact Us', [
    'If you have any questions about these Terms, please ',
    { text: 'contact us', url: `${webURL}/page/contact-us` },
    '.',
  ]),
];
