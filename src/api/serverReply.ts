/** The JSON envelope of every server call. Any key may be absent. */
export type ServerReply = {
  Ack?: unknown;
  msg?: string;
  errors?: { message?: string; [key: string]: unknown };
  data?: unknown;
  meta?: {
    pagination?: { total?: number; current_page?: number; total_pages?: number };
    blocked?: boolean;
    total_unread?: number;
    unread_chats_total?: number;
    [key: string]: unknown;
  };
  [key: string]: unknown;
};

/** A call succeeded when `Ack` is present and none of false, 0, "" and null. */
export const isAck = (reply: ServerReply): boolean =>
  reply.Ack !== undefined &&
  reply.Ack !== false &&
  reply.Ack !== 0 &&
  reply.Ack !== '' &&
  reply.Ack !== null;

/** Raised when a sign-in session ended before its reply arrived: callers neither merge nor alert. */
export class SessionEnded extends Error {
  constructor() {
    super('session ended');
    this.name = 'SessionEnded';
  }
}

export const isSessionEnded = (error: unknown): error is SessionEnded =>
  error instanceof SessionEnded;

/** A failed call: the server's reply, or a failure of transport or parsing (no `msg`). */
export type RequestFailure = ServerReply | Error;

const isReply = (failure: unknown): failure is ServerReply =>
  typeof failure === 'object' && failure !== null && !(failure instanceof Error);

/** The reply's `msg`, when the failure carries one. */
export const failureMsg = (failure: unknown): string | undefined =>
  isReply(failure) && typeof failure.msg === 'string' ? failure.msg : undefined;

/** The reply's `errors.message`, when the failure carries one. */
export const failureErrorsMessage = (failure: unknown): string | undefined =>
  isReply(failure) && typeof failure.errors?.message === 'string'
    ? failure.errors.message
    : undefined;
