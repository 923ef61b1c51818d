/*
 * Builds an HTTP service that answers the app's calls from in-memory state and lets test scenarios
 * steer it. Calls under /api/ are logged before their handlers run, and route modules reach state,
 * checks and real-time events through one shared context. The /__control/ routes reset that state,
 * read the log, set faults, revoke tokens and drive the real-time side. State, log and real-time
 * side are variables of one build call, so two built services do not share them.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { installFaults, type Fault } from './faults';
import { startRealtime, type Realtime } from './realtime';
import { registerRoutes } from './routes';
import { createState, type ServiceState } from './state';

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: { authorization?: string; 'content-type'?: string };
  body: unknown;
  at: number;
};

/** What route modules are given: the live state and the shared checks. */
export type ServiceContext = {
  /**
   * A reset puts a new object here, so read it from the context on each request; a reference kept
   * across requests would go on changing the old state.
   */
  readonly state: ServiceState;
  /** The signed-in member for the bearer token, or undefined after replying "Unauthenticated.". */
  authUser(req: FastifyRequest, reply: FastifyReply): number | undefined;
  /** Replies with a failure unless every named field has a value; true when all do. */
  requireFields(
    body: unknown,
    fields: string[],
    reply: FastifyReply,
  ): body is Record<string, unknown>;
  fail(reply: FastifyReply, msg: string, status?: number): FastifyReply;
  newId(): number;
  /** Sends a real-time event to a channel ("notifications.1"); 0 when no real-time side runs. */
  publish(channel: string, event: string, data: unknown): number;
};

export type ServiceOptions = {
  /** Starts the real-time side on this port (0: a free one). */
  realtimePort?: number;
};

/**
 * The returned app is not listening yet, so the caller starts it; the real-time side, when asked
 * for, has already been started.
 */
export async function buildService(options: ServiceOptions = {}): Promise<{
  app: FastifyInstance;
  service: ServiceContext;
  realtime?: Realtime;
}> {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  // Browsers refuse cross-origin calls with a method not allowed here, so a route using another
  // one, such as PUT, needs it added.
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PATCH', 'DELETE', 'OPTIONS'],
  });
  // Puts each part on req.body as an object with a type of "field" or "file", the shape
  // loggableBody looks for.
  await app.register(multipart, {
    attachFieldsToBody: true,
    limits: { fileSize: 10 * 1024 * 1024 },
  });
  // The app names JSON on every call, bodiless ones (GET, PATCH, DELETE) included.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    // An empty text would make JSON.parse throw, so a bodiless call gets an undefined body
    // instead.
    if (text === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text as string));
    } catch {
      done(Object.assign(new Error('The body is not valid JSON.'), { statusCode: 400 }), undefined);
    }
  });

  let state = createState();
  let log: LoggedRequest[] = [];
  let realtime: Realtime | undefined;

  const ctx: ServiceContext = {
    // A getter, because reset reassigns the variable; a plain property would keep handing out the
    // first state.
    get state() {
      return state;
    },
    authUser(req, reply) {
      const header = req.headers.authorization ?? '';
      const token = header.startsWith('Bearer ') ? header.slice(7) : '';
      const userId = state.tokens.get(token);
      // Compared with undefined rather than tested for truth, so an id of 0 would still count;
      // callers must do the same and stop, since the 401 is already sent.
      if (userId === undefined) {
        void reply
          .code(401)
          .send({ Ack: 0, msg: 'Unauthenticated.', errors: { message: 'Unauthenticated.' } });
        return undefined;
      }
      return userId;
    },
    requireFields(body, fields, reply): body is Record<string, unknown> {
      const record = (typeof body === 'object' && body !== null ? body : {}) as Record<
        string,
        unknown
      >;
      // Zero and false count as values. With fields email and password and a body of {"email":
      // ""}, both are missing but the reply names only email.
      const missing = fields.filter(
        (f) => record[f] === undefined || record[f] === null || record[f] === '',
      );
      if (missing.length > 0) {
        void reply.code(422).send({ Ack: 0, msg: `The ${missing[0]} field is required.` });
        return false;
      }
      return true;
    },
    fail(reply, msg, status = 400) {
      return reply.code(status).send({ Ack: 0, msg });
    },
    newId() {
      // Counts up before returning, so nextId holds the last id given out: at 100, the next call
      // returns 101.
      state.nextId += 1;
      return state.nextId;
    },
    publish(channel, event, data) {
      return realtime ? realtime.publish(channel, event, data) : 0;
    },
  };

  // Port 0 is a valid request for a free port, so only undefined leaves the real-time side off. It
  // starts after the context exists because it takes that context.
  if (options.realtimePort !== undefined) {
    realtime = await startRealtime(ctx, options.realtimePort);
    app.addHook('onClose', async () => realtime?.close());
  }

  const faults = installFaults(app);

  // Runs after body parsing, so the body can be logged, and before the handler, so calls the
  // handler refuses are logged too. Control calls are left out.
  app.addHook('preHandler', async (req) => {
    if (!req.url.startsWith('/api/')) return;
    const [path] = req.url.split('?');
    log.push({
      method: req.method,
      path,
      query: (req.query ?? {}) as Record<string, unknown>,
      headers: {
        authorization: req.headers.authorization,
        'content-type': req.headers['content-type'],
      },
      body: loggableBody(req.body),
      at: Date.now(),
    });
  });

  // Control surface for scenarios; never part of the real server.
  app.post('/__control/reset', async (req) => {
    const scenario = ((req.body ?? {}) as { scenario?: string }).scenario ?? 'default';
    // State and log are replaced, not emptied, while faults and the real-time side are cleared in
    // place, so nothing set by one scenario reaches the next.
    state = createState(scenario);
    log = [];
    faults.clear();
    realtime?.reset();
    return { ok: true, scenario };
  });
  app.get('/__control/log', async () => log);
  app.post('/__control/fault', async (req, reply) => {
    try {
      // An error thrown for a fault description is answered with 400 and its message, so a
      // scenario sees why it was refused.
      faults.set((req.body ?? {}) as Fault);
    } catch (error) {
      return reply.code(400).send({ ok: false, msg: (error as Error).message });
    }
    return { ok: true };
  });
  app.post('/__control/faults/clear', async () => {
    faults.clear();
    return { ok: true };
  });
  app.post('/__control/revoke', async (req) => {
    const { token } = (req.body ?? {}) as { token?: string };
    // Later calls with this token get the 401 from authUser; an unknown token changes nothing and
    // still answers ok.
    if (token) state.tokens.delete(token);
    return { ok: true };
  });

  app.post('/__control/publish', async (req, reply) => {
    const { channel, event, data } = (req.body ?? {}) as Record<string, unknown>;
    if (!realtime) return reply.code(409).send({ ok: false, msg: 'No real-time side runs' });
    if (typeof channel !== 'string' || typeof event !== 'string') {
      return reply.code(400).send({ ok: false, msg: 'channel and event are required' });
    }
    return { ok: true, delivered: realtime.publish(channel, event, data) };
  });
  app.get('/__control/realtime', async () => ({
    members: realtime?.members() ?? {},
    fault: realtime?.fault() ?? null,
  }));
  app.post('/__control/refuse-channels', async (req, reply) => {
    if (!realtime) return reply.code(409).send({ ok: false, msg: 'No real-time side runs' });
    // Only a literal false lifts the refusal; an empty body turns it on.
    realtime.refuseChannels(((req.body ?? {}) as { refuse?: unknown }).refuse !== false);
    return { ok: true };
  });

  registerRoutes(app, ctx);

  app.setNotFoundHandler((req, reply) => {
    void reply
      .code(404)
      .send({ Ack: 0, msg: `No such call: ${req.method} ${req.url.split('?')[0]}` });
  });
  app.setErrorHandler((error, _req, reply) => {
    void reply
      .code(500)
      .send({ Ack: 0, msg: error instanceof Error ? error.message : 'Server error' });
  });

  return { app, service: ctx, realtime };
}

/** Multipart bodies log field values and file names, not bytes. */
function loggableBody(body: unknown): unknown {
  if (typeof body !== 'object' || body === null) return body;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    // A repeated form name arrives as an array, so this runs on each item. A file part a.png
    // becomes {file: "a.png", mimetype: "image/png"}, a field part becomes its bare value, and
    // JSON values without such a type pass unchanged.
    const describe = (v: unknown): unknown => {
      if (v && typeof v === 'object' && 'type' in v && (v as { type: string }).type === 'file') {
        const f = v as { filename?: string; mimetype?: string };
        return { file: f.filename, mimetype: f.mimetype };
      }
      if (v && typeof v === 'object' && 'type' in v && (v as { type: string }).type === 'field') {
        return (v as unknown as { value: unknown }).value;
      }
      return v;
    };
    out[key] = Array.isArray(value) ? value.map(describe) : describe(value);
  }
  return out;
}
