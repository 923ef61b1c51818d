import { privacyBlocks } from './privacyContent';
import { termsBlocks } from './termsContent';
import type { Block, Paragraph } from './InfoPage';

const kinds = (blocks: Block[]) => blocks.map((b) => b.kind);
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
    expect(texts.map((b) => (b.kind === 'text' ? b.paragraphs.length : 0))).toEqual([
      3, 3, 4, 2, 3, 3, 1, 1, 1, 1, 2, 2, 1, 1,
    ]);
    expect(links(termsBlocks)).toEqual([
      { text: 'Privacy Policy', route: 'PrivacyPolicy' },
      { text: 'contact us', url: '/page/contact-us' },
    ]);
  });

  it('the privacy policy: 16 headings, 17 sub-headings, 31 blocks, six outer links', () => {
    const count = (k: Block['kind']) => kinds(privacyBlocks).filter((x) => x === k).length;
    expect([count('heading'), count('subheading'), count('text')]).toEqual([16, 17, 31]);
    const found = links(privacyBlocks);
    expect(found).toHaveLength(6);
    expect(found.every((r) => typeof r !== 'string' && 'url' in r)).toBe(true);
    expect(
      found.filter((r) => typeof r !== 'string' && 'url' in r && r.url.startsWith('mailto:')),
    ).toHaveLength(1);
  });
});
