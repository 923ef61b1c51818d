/** Books, book categories, reviews and articles of the stand-in service. */
import { ARTICLE_CATEGORIES } from './categories';

export type SeedBook = {
  id: number;
  title: string;
  author: string;
  category_id: number;
  image_url: string;
  slug: string;
  link: string;
  short_desc: string;
  description: string;
};
export type SeedReview = {
  id: number;
  book_id: number;
  rating: number;
  name: string;
  c_date: string;
  comment: string;
};
export type SeedArticle = {
  id: number;
  category_id: number;
  title: string;
  slug: string;
  short_desc: string;
  description: string;
  author_name: string;
  created_at: string;
  image_url: string;
};

const PALETTE = ['#7A3E48', '#2F5D62', '#5E4B8B', '#A3633B', '#3E6B3A', '#8B2F4F', '#35507A'];

/** A plain cover picture as a data address, so pages draw without a network. */
export function coverImage(text: string, index: number, width = 300, height = 450): string {
  // The index wraps round the seven colours, so 8 gives the second one. It must be a whole number
  // of 0 or more, or no colour is found.
  const colour = PALETTE[index % PALETTE.length];
  // These characters would break the SVG markup the text is placed in, so they are dropped rather
  // than escaped.
  const words = text.replace(/[<&>"]/g, '').split(' ');
  const lines: string[] = [];
  // Words join the current line while it stays within 14 characters; a longer word gets a line to
  // itself. "Small Steps, Long Roads" becomes "Small Steps," and "Long Roads", since adding "Long"
  // to the first line would make 17.
  for (const w of words) {
    const last = lines[lines.length - 1];
    if (last !== undefined && (last + ' ' + w).length <= 14)
      lines[lines.length - 1] = `${last} ${w}`;
    else lines.push(w);
  }
  // Text past the fourth line is cut off. Each tspan repeats x so that its line is centred afresh,
  // and dy moves it down from the line before.
  const tspans = lines
    .slice(0, 4)
    .map((l, i) => `<tspan x="50%" dy="${i === 0 ? 0 : 1.2}em">${l}</tspan>`)
    .join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${colour}"/>` +
    `<text x="50%" y="35%" fill="#fff" font-family="sans-serif" font-size="${Math.round(width / 11)}" text-anchor="middle">${tspans}</text></svg>`;
  // Base64 keeps the # of the colours out of the address, where it would otherwise start a
  // fragment and cut the picture short.
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

// Id 0 is a real category on the server: the app sends it as "all books".
export const BOOK_CATEGORIES = [
  { id: 3, name: 'Business' },
  { id: 1, name: 'Fiction' },
  { id: 2, name: 'Biography' },
  { id: 0, name: 'Featured' },
  { id: 4, name: 'Self-Help' },
  { id: 5, name: 'Poetry' },
];

/**
 * Title, author and category id. The position gives the book its id and cover colour, so add new
 * books at the end: seedReviews refers to books 1, 2 and 3 by number. No title here is in category
 * 0 or 5.
 */
const TITLES: [string, string, number][] = [
  ['The Quiet Ledger', 'Mira Castellan', 3],
  ['Harbour of Glass', 'Ines Aldana', 1],
  ['A Life in Letters', 'Odile Varga', 2],
  ['Small Steps, Long Roads', 'Nadia Brook', 4],
  ['The Orchard Keeper', 'Saoirse Lane', 1],
  ['Founders Without Fear', 'Yara Holm', 3],
  ['Salt and Saffron', 'Leila Moreau', 1],
  ['Her Own Terms', 'Petra Novak', 2],
  ['The Calm Manager', 'June Ashby', 3],
  ['Winter Lanterns', 'Ada Finch', 1],
  ['Rooted', 'Keiko Arden', 4],
  ['Marginal Notes', 'Tess Oduya', 2],
  ['Balance Sheet Hearts', 'Rosa Lindgren', 3],
  ['The Tidewater Girls', 'Maeve Carrow', 1],
  ['Unfinished Maps', 'Hana Ilic', 2],
  ['Brave Mornings', 'Celia Vance', 4],
  ['Paper Kites', 'Ottilie Shore', 1],
  ['Negotiating Gently', 'Zara Quill', 3],
  ['The Long Table', 'Bianca Rowe', 1],
  ['A Room With Light', 'Freya Dunmore', 4],
  ['Daughters of the Mill', 'Lucia Brand', 2],
  ['Ledger of Small Joys', 'Elin Marsh', 4],
];

const RATINGS_POOL = [5, 4, 4, 3, 5, 2, 4, 5, 3, 4, 1, 5];
const REVIEWERS = ['Amara', 'Bea', 'Talvessa Member', 'Chiara', 'Dalia', 'Esme', 'Farah'];

export function seedBooks(): SeedBook[] {
  return TITLES.map(([title, author, category_id], i) => {
    const id = i + 1;
    // A run of other characters becomes one hyphen, and hyphens at the ends are removed: "Small
    // Steps, Long Roads" gives small-steps-long-roads.
    const slug = title
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '');
    // Every fourth book (4, 8, 12, 16 and 20) has an empty description, so pages also meet that
    // case.
    return {
      id,
      title,
      author,
      category_id,
      image_url: coverImage(title, i),
      slug,
      link: `https://shop.example.com/books/${slug}`,
      short_desc: `${title} by ${author}.`,
      description:
        id % 4 === 0
          ? ''
          : `${title} follows women who change their own story. A warm, clear read.`,
    };
  });
}

/** Book 1 has 23 reviews (three pages); books 2 and 3 a few; the rest none. */
export function seedReviews(): SeedReview[] {
  const counts: Record<number, number> = { 1: 23, 2: 3, 3: 1 };
  const out: SeedReview[] = [];
  // Ids run on across the books: 101 to 123 for book 1, 124 to 126 for book 2 and 127 for book 3.
  let id = 100;
  for (const [book, count] of Object.entries(counts)) {
    for (let n = 0; n < count; n += 1) {
      id += 1;
      // Both id and n grow by one, so the rating index moves two places a review: book 1 starts at
      // index 5 (rating 2), then 7 (rating 5). Months stay within 1 to 9 and days within 10 to 19,
      // which keeps the date text well formed. Dates do not follow the ids, as the tenth review
      // falls back to 2018-01-19.
      out.push({
        id,
        book_id: Number(book),
        rating: RATINGS_POOL[(id + n) % RATINGS_POOL.length],
        name: REVIEWERS[n % REVIEWERS.length],
        c_date: `2018-0${1 + (n % 9)}-1${n % 10} 10:00:00`,
        comment: `Review ${n + 1} of this book: ${n % 2 ? 'lovely and honest.' : 'made me think for days.'}`,
      });
    }
  }
  return out;
}

const ARTICLE_TOPICS = [
  'Finding your voice',
  'Ten habits that stick',
  'What I learned at forty',
  'Asking for the raise',
  'Mornings that work',
  'A letter to my younger self',
  'Quiet strength',
  'The first year',
];

export function seedArticles(): SeedArticle[] {
  const out: SeedArticle[] = [];
  let id = 0;
  for (const category of ARTICLE_CATEGORIES) {
    for (let n = 0; n < category.count; n += 1) {
      id += 1;
      // The topic index also moves two places an article, so topics repeat after four within a
      // category; the number in brackets keeps the titles apart. Leadership 1 and Leadership 5 are
      // both "Ten habits that stick".
      const title = `${ARTICLE_TOPICS[(id + n) % ARTICLE_TOPICS.length]} (${category.name} ${n + 1})`;
      // Articles whose id leaves 2 when divided by 7, such as 2 and 9, are signed by the editors
      // instead of a person. Days run from 10 to 27, so the date exists in every month, February
      // included.
      out.push({
        id,
        category_id: category.id,
        title,
        slug: `article-${id}`,
        short_desc: `A short look at ${title.toLowerCase()}.`,
        description: `<p>${title}.</p><p>Every member has a story. This one is about taking the next step, and the one after that.</p>`,
        author_name:
          REVIEWERS[id % REVIEWERS.length] === 'Talvessa Member'
            ? 'Talvessa Editors'
            : `${REVIEWERS[id % REVIEWERS.length]} Okafor`,
        created_at: `2018-0${1 + (id % 9)}-${String(10 + (id % 18))} 09:30:00`,
        image_url: coverImage(category.name, id, 600, 320),
      });
    }
  }
  return out;
}

export const CONTACT_TYPES = [
  { id: 1, title: 'Technical Support' },
  { id: 2, title: 'Feedback' },
  { id: 3, title: 'Partnerships' },
];
