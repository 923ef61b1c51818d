// This feature's screens and header bars, loaded as one chunk on first use: code they share
// then loads with them instead of with the start-up bundle.

export { ArticleList } from './articles/ArticleList';
export { ArticleSingle } from './articles/ArticleSingle';
export { Articles } from './articles/Articles';
export { BookSingle } from './books/BookSingle';
export { BookWriteReview } from './books/BookWriteReview';
export { Books } from './books/Books';
export { BooksHeader } from './books/BooksHeader';
export { BooksSort, BooksSortHeader } from './books/BooksSort';
export { ContactUs } from './forms/ContactUs';
export { BecomeMentor, JoinTheTeam, ShareYourStory } from './forms/ContributeForms';
export { AboutTalvessa, PrivacyPolicy, TermsAndConditions } from './info/StaticPages';
export { MenuHeader } from './menu/MenuHeader';
export { MenuScreen } from './menu/MenuScreen';
