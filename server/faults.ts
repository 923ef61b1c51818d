import type { FastifyInstance } from 'fastify';
import type { ServerResponse } from 'node:http';

/**
 * Bad replies on demand, for scenarios that check the app survives them. A fault names the
 * calls it hits (a pattern over the path) and what it does to their replies.
 */
export type FaultKind =
  /** status 500 with an HTML page */
  | 'html500'
  /** status 200 with no body */
  | 'empty'
  /** status 200 with the JSON `null` */
  | 'null'
  /** the named fields, wherever they stand in the reply, given a value of another type */
  | 'mistype'
  /** the named text fields made huge and full of markup */
  | 'huge'
  /** a `null` and a bare number put among the entries of every list of records */
  | 'holes'
  /** no reply at all until the fault is cleared or the service reset */
  | 'hang'
  /** the connection closed without a reply */
  | 'drop';

export type Fault = {
  kind: FaultKind;
  /** A regular expression matched against the path ("/api/v1/books"); every call when absent. */
  path?: string;
  /** For "mistype" and "huge": the fields to rewrite; "*" every field of every record but ids. */
  fields?: string[];
  /** For "mistype": the value to put in place of every one; by default one of another type. */
  value?: unknown;
  /** For "mistype": only values of these kinds are rewritten; all when absent. */
  types?: ('string' | 'number' | 'boolean' | 'array' | 'object')[];
};

export const FAULT_KINDS: readonly FaultKind[] = [
  'html500',
  'empty',
  'null',
  'mistype',
  'huge',
  'holes',
  'hang',
  'drop',
];

const HTML_500 = '<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>';
const HUGE_TEXT =
  '<script>alert("x")</script><b>bold</b> &amp; ' +
  'Unbroken'.repeat(400) +
  ' ' +
  'word '.repeat(4000) +
  '\n'.repeat(50) +
  '<img src=x onerror=alert(1)>';

/** A value of another type than the one given. */
function otherType(value: unknown): unknown {
  if (typeof value === 'string') return 2024;
  if (typeof value === 'number') return { n: value };
  if (typeof value === 'boolean') return 'yes';
  if (Array.isArray(value)) return 2024;
  if (value === null || value === undefined) return 2024;
  return 'not a record';
}

const ofTypes = (value: unknown, types: Fault['types']) =>
  !types ||
  types.includes(
    Array.isArray(value)
      ? 'array'
      : value === null
        ? 'object'
        : (typeof value as 'string' | 'number' | 'boolean' | 'object'),
  );

const keptFields = new Set(['Ack', 'id', '_id']);

function rewrite(node: unknown, fault: Fault, depth = 0): unknown {
  if (depth > 30 || node === null || typeof node !== 'object') return node;
  if (Array.isArray(node)) {
    const items = node.map((item) => rewrite(item, fault, depth + 1));
    const ofRecords = items.some((item) => typeof item === 'object' && item !== null);
    if (fault.kind === 'holes' && ofRecords) items.splice(1, 0, null, 7);
    return items;
  }
  const fields = fault.fields ?? ['*'];
  const every = fields.includes('*');
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(node)) {
    // "*" leaves the reply's own keys alone: it mistypes what stands inside records.
    const hit = every
      ? depth > 0 && !keptFields.has(key) && !key.endsWith('_id')
      : fields.includes(key);
    if (hit && fault.kind === 'mistype' && ofTypes(value, fault.types)) {
      out[key] = 'value' in fault ? fault.value : otherType(value);
    } else if (hit && fault.kind === 'huge' && (typeof value === 'string' || !every)) {
      out[key] = HUGE_TEXT;
    } else {
      out[key] = rewrite(value, fault, depth + 1);
    }
  }
  return out;
}

/**
 * Installs the faults on the service's API replies and returns the control: `set` adds one,
 * `clear` removes all (and lets hung calls fail).
 */
export function installFaults(app: FastifyInstance) {
  let faults: Fault[] = [];
  const hung = new Set<ServerResponse>();

  const find = (url: string, kinds: FaultKind[]) => {
    if (!url.startsWith('/api/')) return undefined;
    const [path] = url.split('?');
    return faults.find(
      (f) => kinds.includes(f.kind) && (f.path === undefined || new RegExp(f.path).test(path)),
    );
  };

  app.addHook('onRequest', async (req, reply) => {
    const fault = find(req.url, ['hang', 'drop']);
    if (!fault) return;
    reply.hijack();
    if (fault.kind === 'drop') {
      req.raw.socket.destroy();
      return;
    }
    hung.add(reply.raw);
    reply.raw.on('close', () => hung.delete(reply.raw));
  });

  app.addHook('onSend', async (req, reply, payload) => {
    const fault = find(req.url, ['html500', 'empty', 'null', 'mistype', 'huge', 'holes']);
    if (!fault) return payload;
    if (fault.kind === 'html500') {
      void reply.code(500).type('text/html');
      return HTML_500;
    }
    if (fault.kind === 'empty') return '';
    if (fault.kind === 'null') return 'null';
    if (typeof payload !== 'string') return payload;
    try {
      return JSON.stringify(rewrite(JSON.parse(payload), fault));
    } catch {
      return payload;
    }
  });

  const clear = () => {
    faults = [];
    for (const res of hung) res.destroy();
    hung.clear();
  };
  app.addHook('onClose', async () => clear());

  return {
    set(fault: Fault) {
      if (!FAULT_KINDS.includes(fault.kind)) throw new Error(`No such fault: ${fault.kind}`);
      if (fault.path !== undefined) new RegExp(fault.path);
      faults.push(fault);
    },
    clear,
  };
}
