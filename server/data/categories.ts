/** Category lists of the stand-in service, in the order the server sends them. */

export type GroupCategory = { id: number; title: string; in_use: boolean };
export type HubCategory = { id: number; title: string };
export type ArticleCategory = {
  id: number;
  name: string;
  short_description: string;
  banner_image_url: string;
  /**
   * seedArticles creates exactly this many articles for the category, so the figure sets the size
   * of the seed as well as the number shown.
   */
  count: number;
};

// `in_use`: the category holds groups; only those come back without show_all.
export const GROUP_CATEGORIES: GroupCategory[] = [
  { id: 4, title: 'Motherhood', in_use: true },
  { id: 1, title: 'Career & Business', in_use: true },
  { id: 7, title: 'Health & Wellness', in_use: true },
  { id: 2, title: 'Arts & Culture', in_use: false },
  { id: 9, title: 'Travel', in_use: true },
  { id: 3, title: 'Books & Writing', in_use: false },
  { id: 12, title: 'Technology', in_use: true },
  { id: 5, title: 'Sports & Fitness', in_use: false },
  { id: 6, title: 'Food & Cooking', in_use: true },
  { id: 8, title: 'Fashion & Beauty', in_use: false },
  { id: 10, title: 'Volunteering', in_use: false },
  { id: 11, title: 'Languages', in_use: false },
];

/**
 * hubView looks up a hub's title here by category_id and falls back to an empty string for an id
 * that is not listed. Hub 3 is seeded with category_id 6, so it comes out as Outdoor.
 */
export const HUB_CATEGORIES: HubCategory[] = [
  { id: 1, title: 'Meetup' },
  { id: 2, title: 'Workshop' },
  { id: 3, title: 'Conference' },
  { id: 4, title: 'Networking' },
  { id: 5, title: 'Charity' },
  { id: 6, title: 'Outdoor' },
  { id: 7, title: 'Online' },
  { id: 8, title: 'Wellbeing Retreat' },
];

/**
 * The slug is given by hand and need not follow the category's name: Digital Life uses digital.
 */
const banner = (slug: string) => `https://img.talvessa.test/articles/${slug}.jpg`;

/**
 * seedArticles walks this list with one running id, so Leadership gets articles 1 to 6, Health 7
 * to 10 and Money 11 to 13. Moving an entry or changing its count renumbers the articles after it.
 * Digital Life has a count of 0 and takes no ids.
 */
export const ARTICLE_CATEGORIES: ArticleCategory[] = [
  {
    id: 1,
    name: 'Leadership',
    short_description: 'Women who lead, and how they got there.',
    banner_image_url: banner('leadership'),
    count: 6,
  },
  {
    id: 2,
    name: 'Health',
    short_description: 'Body and mind.',
    banner_image_url: banner('health'),
    count: 4,
  },
  {
    id: 3,
    name: 'Money',
    short_description: '',
    banner_image_url: banner('money'),
    count: 3,
  },
  {
    id: 4,
    name: 'Family',
    short_description: 'Raising children, caring for parents.',
    banner_image_url: banner('family'),
    count: 5,
  },
  {
    id: 5,
    name: 'Digital Life',
    short_description: 'Staying safe and sane online.',
    banner_image_url: banner('digital'),
    count: 0,
  },
  {
    id: 6,
    name: 'Stories',
    short_description: 'Members tell their own.',
    banner_image_url: banner('stories'),
    count: 8,
  },
];
