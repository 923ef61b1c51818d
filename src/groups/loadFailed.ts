import type { RequestFailure } from '../api/serverReply';

/**
 * A failure of transport or an unreadable reply (a hang, a proxy's error page): the page could
 * not be loaded, which says nothing of whether it still exists. A reply of the server's own is
 * its answer about the record.
 */
export const loadFailed = (error: RequestFailure): boolean => error instanceof Error;
