import { appConfig } from '../../app/config';
import type { ServerReply } from '../../api/serverReply';

export type FakeRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The JSON body, or the multipart parts in order. */
  body: Record<string, unknown> | [string, unknown][] | undefined;
};

type Handler = (req: FakeRequest) => ServerReply | Promise<ServerReply>;

const prefix = `${appConfig.serverURL}/api/v1`;

/**
 * Replaces `fetch` with a server made of handlers keyed by "METHOD /path".
 * An unknown call fails as the real server would; a handler that throws is a failure of transport.
 */
export function fakeServer(routes: Record<string, Handler>) {
  const requests: FakeRequest[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const [address, search = ''] = url.slice(prefix.length).split('?');
    const body =
      init.body instanceof FormData
        ? [...init.body.entries()]
        : typeof init.body === 'string'
          ? JSON.parse(init.body)
          : undefined;
    const req: FakeRequest = {
      method: init.method ?? 'GET',
      path: address,
      query: Object.fromEntries(new URLSearchParams(search)),
      headers: (init.headers ?? {}) as Record<string, string>,
      body,
    };
    requests.push(req);
    const handler = routes[`${req.method} ${req.path}`];
    const reply = handler ? await handler(req) : { Ack: 0, msg: `No such call: ${req.path}` };
    return { status: 200, text: async () => JSON.stringify(reply) } as unknown as Response;
  }) as unknown as typeof fetch;
  return requests;
}

export const unauthenticated = {
  Ack: 0,
  msg: 'Unauthenticated.',
  errors: { message: 'Unauthenticated.' },
};
