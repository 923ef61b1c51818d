/*
 * Pins the shape of the two legal texts: how many blocks of each kind they have, and which links
 * they hold in which order. The terms are imported once, while the privacy policy is loaded afresh
 * for each row, because its last block depends on a setting read at import. Adding or removing a
 * section means updating the counts here.
 */
import { termsBlocks } from './termsContent';
import type { Block, Paragraph } from './InfoPage';

const kinds = (blocks: Block[]) => blocks.map((b) => b.kind);
/**
 * Plain string paragraphs hold no link; in a paragraph made of runs, the runs that are not strings
 * are the links. The result keeps reading order. The filter does not narrow the type, so callers
 * test for a string again.
 */
const links = (blocks: Block[]) =>
  blocks.flatMap((b) =>
    b.kind === 'text'
      ? b.paragraphs.flatMap((p: Paragraph) =>
          typeof p === 'string' ? [] : p.filter((r) => typeof r !== 'string'),
        )
      : [],
  );

describe('legal pages', () => {
  it('the terms: an introduction of three, thirteen sections, an inner and an outer link', () => {
    const texts = termsBlocks.filter((b) => b.kind === 'text');
    expect(kinds(termsBlocks).filter((k) => k === 'heading')).toHaveLength(13);
    // One number per text block: 3 for the introduction, then one for each of the thirteen
    // sections, so "Accounts" is the second 3 and "Membership" the 4.
    expect(texts.map((b) => (b.kind === 'text' ? b.paragraphs.length : 0))).toEqual([
      3, 3, 4, 2, 3, 3, 1, 1, 1, 1, 2, 2, 1, 1,
    ]);
    expect(links(termsBlocks)).toEqual([
      { text: 'Privacy Policy', route: 'PrivacyPolicy' },
      { text: 'contact us', url: '/page/contact-us' },
    ]);
  });

  // The contact address is a setting: with none the "By email" line is left out.
  it.each([
    ['with a contact address', 'help@talvessa.test', 6, 1],
    ['without one', '', 5, 0],
  ])('the privacy policy %s: 16 headings, 17 sub-headings, 31 blocks', (_n, email, outer, mail) => {
    let blocks: Block[] = [];
    // privacyContent reads the address while it loads, so each row needs a fresh module registry.
    // doMock is not hoisted, so it can use the row's email, but it must run before the require.
    jest.isolateModules(() => {
      jest.doMock('../../app/config', () => ({
        ...jest.requireActual('../../app/config'),
        supportEmail: email,
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      blocks = require('./privacyContent').privacyBlocks;
    });
    const count = (k: Block['kind']) => kinds(blocks).filter((x) => x === k).length;
    // Three headings (Definitions, Types of Data Collected, Disclosure of Data) go straight to a
    // sub-heading. That leaves 13 + 17 texts under a title, plus the introduction: 31.
    expect([count('heading'), count('subheading'), count('text')]).toEqual([16, 17, 31]);
    const found = links(blocks);
    expect(found).toHaveLength(outer);
    expect(found.every((r) => typeof r !== 'string' && 'url' in r)).toBe(true);
    expect(
      found.filter((r) => typeof r !== 'string' && 'url' in r && r.url === `mailto:${email}`),
    ).toHaveLength(mail);
    // The analytics provider's pages, then the site's contact page.
    const addresses = found.map((r) => (typeof r !== 'string' && 'url' in r ? r.url : ''));
    // With the mail link filtered out, both rows must give the same five addresses, so the setting
    // changes nothing else.
    expect(addresses.filter((a) => !a.startsWith('mailto:'))).toEqual([
      'https://policies.google.com/privacy',
      'https://policies.google.com/privacy',
      'https://support.google.com/analytics/answer/6004245',
      'https://policies.google.com/privacy',
      expect.stringMatching(/\/page\/contact-us$/),
    ]);
  });
});
