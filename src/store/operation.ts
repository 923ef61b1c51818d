import type { UnknownAction } from 'redux';

import { isSessionEnded, type RequestFailure, type ServerReply } from '../api/serverReply';
import { isReleaseBuild, logger } from '../platform/logger';
import { errorSet, preloaderAddAction, preloaderRemoveAction } from './globalNotifications';

export type Outcome<T = ServerReply> =
  { status: 'ok'; value: T } | { status: 'failed'; error: RequestFailure } | { status: 'ended' };

type Dispatch = (action: UnknownAction) => unknown;

export type OperationSteps<T> = {
  /** Busy caption shown while the call runs. */
  caption?: string;
  call: () => Promise<ServerReply>;
  onSuccess?: (reply: ServerReply) => T;
  onFailure?: (error: RequestFailure) => void;
  /** Runs last whatever the outcome, a session ended included (a loading flag, say). */
  onFinally?: () => void;
};

/**
 * Runs one server operation: caption up, call, success or failure steps (never
 * after the session ended), caption down in every case.
 */
export async function runOperation<T = ServerReply>(
  dispatch: Dispatch,
  steps: OperationSteps<T>,
): Promise<Outcome<T>> {
  const id = Date.now();
  if (steps.caption !== undefined) dispatch(preloaderAddAction(id, steps.caption));
  try {
    let reply: ServerReply;
    try {
      reply = await steps.call();
    } catch (error) {
      if (isSessionEnded(error)) return { status: 'ended' };
      const failure = error as RequestFailure;
      steps.onFailure?.(failure);
      return { status: 'failed', error: failure };
    }
    const value = steps.onSuccess ? steps.onSuccess(reply) : (reply as T);
    return { status: 'ok', value };
  } finally {
    if (steps.caption !== undefined) dispatch(preloaderRemoveAction(id));
    steps.onFinally?.();
  }
}

/** Failure step that raises the global error alert with the reply's `msg`. */
export const alertFailure =
  (dispatch: Dispatch, header: string) =>
  (error: RequestFailure): void => {
    const message = error instanceof Error ? undefined : error.msg;
    dispatch(errorSet({ header, message, showAlert: true }));
  };

/** Failure step that only writes to the log. */
export const logFailure =
  (what: string) =>
  (error: RequestFailure): void => {
    if (error instanceof Error) logger.warn(`${what} failed:`, error.message);
    // The server's own text stays out of a release build's log.
    else if (isReleaseBuild()) logger.warn(`${what} failed: the server refused`);
    else logger.warn(`${what} failed:`, error.msg);
  };
