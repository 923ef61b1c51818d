import { Share } from 'react-native';

import { logger } from '../../platform/logger';

/** Opens the system share sheet with one address and nothing else. */
export function shareAddress(url: string): void {
  Share.share({ message: url }).catch((error: unknown) => {
    // Closing the sheet is not a failure; anything else is only worth a log line.
    logger.info('Share sheet closed without sharing', String(error));
  });
}
