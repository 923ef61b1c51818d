import { urlOpener } from '../../platform/linking';
import { isReleaseBuild, logger } from '../../platform/logger';

// Links in posts and previews come from other members: only web and e-mail addresses leave the app.
const ALLOWED_SCHEME = /^(https?|mailto):/i;

// A release build leaves the address out: it may carry what a member wrote.
const refuse = (url: string) =>
  logger.info("Don 't know how to open URI: " + (isReleaseBuild() ? '(address left out)' : url));

/** Opens an address in the app the system offers for it. */
export function linking(url: string): void {
  if (typeof url !== 'string' || !ALLOWED_SCHEME.test(url)) {
    refuse(String(url));
    return;
  }
  void (async () => {
    try {
      if (await urlOpener.canOpenURL(url)) await urlOpener.openURL(url);
      else refuse(url);
    } catch {
      refuse(url);
    }
  })();
}
