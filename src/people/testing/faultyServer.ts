import { appConfig } from '../../app/config';

/** A raw reply: an HTTP status and the body as sent, JSON or not. */
export type RawReply = { status: number; body: string };

/** The broken first pages a server or a proxy may send. */
export const FAULTS: [string, RawReply][] = [
  ['an HTML 500', { status: 500, body: '<html><body>Internal Server Error</body></html>' }],
  ['an empty 502', { status: 502, body: '' }],
  ['null', { status: 200, body: 'null' }],
  ['[]', { status: 200, body: '[]' }],
  ['a cut body', { status: 200, body: '{"Ack":1,"data":[{"id":3,"na' }],
];

/** A server that never answers: the call ends only when the request layer gives up on it. */
export const hang = (signal?: AbortSignal | null) =>
  new Promise<RawReply>((_, reject) =>
    signal?.addEventListener('abort', () => reject(new Error('aborted'))),
  );

export const json = (reply: unknown): RawReply => ({ status: 200, body: JSON.stringify(reply) });

/** A page of `rows` out of `total`, as list calls answer. */
export const page = (rows: unknown[], total = rows.length): RawReply =>
  json({ Ack: 1, data: rows, meta: { pagination: { total } } });

const prefix = `${appConfig.serverURL}/api/v1`;

/**
 * Replaces `fetch` with replies keyed by "METHOD /path" (query left off), which a test may swap
 * at any time; an unlisted call answers `{"Ack":1}`. Returns the paths asked, in order.
 */
export function faultyServer(
  replies: Record<string, RawReply | ((signal?: AbortSignal | null) => Promise<RawReply>)>,
) {
  const asked: string[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const [path] = url.slice(prefix.length).split('?');
    const key = `${init.method ?? 'GET'} ${path}`;
    asked.push(key);
    const entry = replies[key];
    const reply =
      typeof entry === 'function' ? await entry(init.signal) : (entry ?? json({ Ack: 1 }));
    return { status: reply.status, text: async () => reply.body } as unknown as Response;
  }) as unknown as typeof fetch;
  return asked;
}
