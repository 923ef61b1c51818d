import type { UnknownAction } from 'redux';

import { showAlert } from '../platform/alert';
import { currentSession } from '../store/session';
import { RESET_APP_STORE } from '../store/user';
import { isAck, SessionEnded, type ServerReply } from './serverReply';

export type PreparedRequest = {
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
  /** An upload (files, or pictures as text) may take longer than a plain call. */
  upload?: boolean;
  /** A call that must give up sooner than the usual limit, in ms. */
  timeLimitMs?: number;
};

// The web platform's fetch never gives up on its own.
export const REQUEST_TIME_LIMIT_MS = 30000;
// A slow line sends photos for minutes; cut early, an upload that arrived is sent again.
export const UPLOAD_TIME_LIMIT_MS = 300000;

export const SESSION_ENDED_TITLE = 'Session ended';
export const SESSION_ENDED_TEXT = 'Your session has ended. Please sign in again.';

let dispatch: (action: UnknownAction) => unknown = () => undefined;

/** The store hands its dispatch to the request layer once it exists. */
export function configureRequestLayer(deps: { dispatch: (action: UnknownAction) => unknown }) {
  dispatch = deps.dispatch;
}

type Received = { status: number; parsed?: unknown; unreadable?: Error };

async function send(request: PreparedRequest): Promise<Received> {
  const controller = new AbortController();
  const limit =
    request.timeLimitMs ?? (request.upload ? UPLOAD_TIME_LIMIT_MS : REQUEST_TIME_LIMIT_MS);
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The limit holds even where a platform's fetch does not honour the abort.
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error('aborted'));
    }, limit);
  });
  try {
    const response = await Promise.race([
      fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
      }),
      late,
    ]);
    const text = await Promise.race([response.text(), late]);
    try {
      return { status: response.status, parsed: JSON.parse(text) };
    } catch (error) {
      // The status still counts when the body is not JSON (a proxy's error page, say).
      return { status: response.status, unreadable: toError(error) };
    }
  } catch (error) {
    if (controller.signal.aborted) throw new Error('The server did not answer in time.');
    throw toError(error);
  } finally {
    clearTimeout(timer);
  }
}

const toError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

// A token was refused: "Unauthenticated.", or HTTP 401 on a call that sent one (a public
// call such as signing in answers 401 for wrong credentials, which is no session to end).
function tokenRefused(request: PreparedRequest, received: Received): boolean {
  if (received.status === 401 && request.headers.Authorization !== undefined) return true;
  const reply = received.parsed as ServerReply | null | undefined;
  return !!reply && !isAck(reply) && reply.errors?.message === 'Unauthenticated.';
}

/**
 * Sends a request and settles it by the reply's `Ack`, whatever the HTTP status but 401.
 * Rejects with the reply, or with the transport or parse failure; rejects with
 * `SessionEnded` after a refused token or when the session changed while in flight.
 */
export async function fetchRequest(request: PreparedRequest): Promise<ServerReply> {
  const stamp = currentSession();
  let received: Received;
  try {
    received = await send(request);
  } catch (error) {
    if (stamp !== currentSession()) throw new SessionEnded();
    throw error;
  }
  if (stamp !== currentSession()) throw new SessionEnded();
  if (tokenRefused(request, received)) {
    dispatch({ type: RESET_APP_STORE });
    // Said once: the other calls of this session now end above, before reaching here.
    showAlert(SESSION_ENDED_TITLE, SESSION_ENDED_TEXT, [{ text: 'OK' }]);
    throw new SessionEnded();
  }
  const { parsed } = received;
  if (
    received.unreadable ||
    typeof parsed !== 'object' ||
    parsed === null ||
    Array.isArray(parsed)
  ) {
    throw new Error('The server sent a reply that could not be read.');
  }
  const reply = parsed as ServerReply;
  if (isAck(reply)) return reply;
  throw reply;
}
