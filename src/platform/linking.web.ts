import type { UrlOpener } from './linking';

// A new tab for web addresses, without handing it this page; the mail app for mailto.
export const urlOpener: UrlOpener = {
  canOpenURL: async () => typeof window !== 'undefined',
  openURL: async (url) => {
    if (/^mailto:/i.test(url)) window.location.assign(url);
    else window.open(url, '_blank', 'noopener,noreferrer');
  },
};
