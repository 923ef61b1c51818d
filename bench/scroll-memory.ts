// Scrolling the demo home stream to its end at 4x CPU (long tasks), then three long lists the
// benchmark seeds in its own stand-in (a conversation of 500 messages to its start, 200
// notifications, a group of 200 members), and opening and closing 20 profiles and 20
// conversations (heap, listeners, timers, sockets), in the web build against the stand-in
// service, with each goal beside its figure:
//   npx tsx bench/scroll-memory.ts            (builds the test web app into a scratch folder)
//   BENCH_DIST=e2e-dist npx tsx bench/scroll-memory.ts
// Also: BENCH_ONLY_SCROLL=1 or BENCH_ONLY_MEMORY=1 (one part), BENCH_LISTS=home,chat,... (which
// lists to scroll: home, chat, notifications, members), BENCH_NO_PICTURES=1 (pictures fail to
// load), BENCH_CPU_PROFILE=file (a CPU profile of each scroll, the list's name added to the
// file's), BENCH_TRACE=1 (where the listeners left behind were added).
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { deflateSync } from 'node:zlib';

import { chromium, type Page } from 'playwright-core';

import { serveStatic } from '../e2e/staticServer';
import { buildService } from '../server/app';
import { groupTables } from '../server/data/groups';
import { messaging } from '../server/data/messaging';
import { serverDate } from '../server/data/posts';
import { userView } from '../server/data/social';
import type { ServiceState } from '../server/state';

/**
 * Slowdown factor handed to the browser's CPU throttling. It applies to the scrolls; the memory
 * part runs at full speed.
 */
const CPU = 4;
const GOAL_LONGEST_MS = 50;
/**
 * A share of the starting heap, not a size: 0.1 allows 10% either way.
 */
const GOAL_HEAP_GROWTH = 0.1;
const ROUNDS = 20;
const root = resolve(__dirname, '..');

/**
 * A folder given in BENCH_DIST is used as it stands, with no build. Otherwise the export goes into
 * a fresh scratch folder, so an earlier build is never measured by mistake.
 */
function webBuild(): string {
  if (process.env.BENCH_DIST) return resolve(process.env.BENCH_DIST);
  const dist = join(mkdtempSync(join(tmpdir(), 'talvessa-e2e-web-')), 'dist');
  const r = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        TMPDIR: mkdtempSync(join(tmpdir(), 'metro-')),
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        TALVESSA_E2E: '1',
        TALVESSA_SERVER_URL: 'http://127.0.0.1:9',
      },
    },
  );
  // The status is null when the command could not start or was killed by a signal; that too must
  // end the run as a failure.
  if (r.status !== 0) process.exit(r.status ?? 1);
  return dist;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `which` exits with an error for a name it does not find, and execFileSync turns that into
      // a throw, so the catch moves on to the next name.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH');
}

// A 640x480 picture of noise, so every post picture is a real decode.
function picture(): Buffer {
  const width = 640;
  const height = 480;
  // The CRC-32 table that PNG checksums use, one entry per byte value. JavaScript's bit operators
  // give signed results, so `>>> 0` brings each entry back to an unsigned number.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // A PNG chunk is the data's length, a four-letter type, the data and a checksum. The length
  // counts the data alone, while the checksum covers type and data. For the empty IEND, body is 4
  // bytes, out is 12 and the checksum starts at byte 8.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, plain RGB; the zeros are the standard compression
  // and filter methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row is one filter byte and 640 * 3 colour bytes, 1921 in all, so the buffer holds 1921 *
  // 480 = 922080 bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  // A fixed seed gives the same noise on each run, so figures from two runs rest on the same
  // picture.
  let seed = 7;
  for (let i = 0; i < rows.length; i += 1) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    // The first byte of a row names its filter and must be 0, for none. Elsewhere the shifted seed
    // may exceed a byte, and the buffer keeps its low eight bits.
    rows[i] = i % (width * 3 + 1) === 0 ? 0 : seed >> 16;
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Counts, inside the page, the listeners, timers and sockets alive, and the long tasks.
function instrument() {
  // This function reaches the page as source text, so it may use nothing declared outside its own
  // body. It has to run before the app's scripts, or listeners and timers they had already added
  // would go uncounted.
  const w = window as unknown as Record<string, unknown>;
  // Keyed weakly, so that the bookkeeping does not itself keep a removed element alive and spoil
  // the heap figure. A WeakMap cannot be walked, hence the set of weak references beside it.
  const listeners = new WeakMap<object, Map<string, Set<unknown>>>();
  const targets = new Set<WeakRef<EventTarget>>();
  const traced = new Map<unknown, string>();
  // A listener counts while its target lives and, for a node, while the node is in the page.
  const live = () => {
    const found: unknown[] = [];
    for (const ref of targets) {
      const target = ref.deref();
      // A collected target is dropped from the set here; deleting the current item while walking a
      // Set is allowed. A detached node is skipped but kept, so it counts again if it is put back
      // into the page.
      if (!target) targets.delete(ref);
      else if (!(target instanceof Node) || target.isConnected || target === document)
        for (const set of listeners.get(target)?.values() ?? []) found.push(...set);
    }
    return found;
  };
  // The browser tells listeners apart by type, callback and capture flag, and ignores options such
  // as passive. One added with { passive: true } and removed with no options gets the same key
  // both times, for example 'scroll|false'.
  const keyOf = (type: string, options: unknown) =>
    `${type}|${typeof options === 'boolean' ? options : Boolean((options as { capture?: boolean })?.capture)}`;
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  EventTarget.prototype.addEventListener = function (type, listener, options) {
    // The DOM accepts a null listener and adds nothing, so nothing is counted either.
    if (listener) {
      let byKey = listeners.get(this);
      if (!byKey) {
        listeners.set(this, (byKey = new Map()));
        targets.add(new WeakRef(this));
      }
      const key = keyOf(type, options);
      const set = byKey.get(key) ?? new Set();
      byKey.set(key, set);
      // Adding the same listener twice under one key has no effect in the browser. The Set matches
      // that, and the first trace is kept.
      if (!set.has(listener)) {
        set.add(listener);
        // The flag is read at each call, so tracing can start midway. The slice drops the stack's
        // message line and this wrapper's own frame, leaving up to four callers.
        if (w.__benchTrace)
          traced.set(listener, `${type} ${new Error().stack?.split('\n').slice(2, 6).join(' | ')}`);
      }
    }
    return add.call(this, type, listener, options);
  };
  EventTarget.prototype.removeEventListener = function (type, listener, options) {
    const set = listeners.get(this)?.get(keyOf(type, options));
    if (set?.delete(listener)) traced.delete(listener);
    return remove.call(this, type, listener, options);
  };

  const timeouts = new Set<unknown>();
  const intervals = new Set<unknown>();
  // The native functions are taken before the replacements go in; the wrappers below would
  // otherwise call themselves without end.
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
  w.setTimeout = (fn: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const id = st(
      (...a: unknown[]) => {
        // A timeout that fires is no longer pending and leaves the set by itself. An interval
        // stays counted until it is cleared. Reading id here is fine, since the callback cannot
        // run before setTimeout has returned.
        timeouts.delete(id);
        if (typeof fn === 'function') fn(...a);
      },
      ms,
      ...args,
    );
    timeouts.add(id);
    return id;
  };
  w.clearTimeout = (id: number) => {
    timeouts.delete(id);
    ct(id);
  };
  w.setInterval = (fn: () => void, ms?: number, ...args: unknown[]) => {
    const id = si(fn, ms, ...args);
    intervals.add(id);
    return id;
  };
  w.clearInterval = (id: number) => {
    intervals.delete(id);
    ci(id);
  };

  // Sockets are never taken out of this list; counts() filters by readyState instead. Below 2
  // means connecting or open, so a closing or closed one no longer counts.
  const sockets: WebSocket[] = [];
  const NativeSocket = window.WebSocket;
  // A proxy rather than a wrapper function, so that constants such as WebSocket.OPEN and
  // instanceof checks keep working for the app.
  w.WebSocket = new Proxy(NativeSocket, {
    construct(target, args: [string, string[]]) {
      const socket = new target(...args);
      sockets.push(socket);
      return socket;
    },
  });

  const longTasks: number[] = [];
  // With buffered set, the observer also receives long tasks recorded before it was created. The
  // browser reports only tasks over 50 ms, so an ordinary scroll without long work adds nothing.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });

  w.__bench = {
    counts: () => ({
      listeners: live().length,
      timers: timeouts.size + intervals.size,
      sockets: sockets.filter((s) => s.readyState < 2).length,
    }),
    longTasks,
    // Where the live listeners added while tracing were added.
    traces: () => live().flatMap((l) => (traced.has(l) ? [traced.get(l)] : [])),
  };
}

type Counts = { listeners: number; timers: number; sockets: number };
const counts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bench: { counts(): Counts } }).__bench.counts());
const longTasks = (page: Page) =>
  page.evaluate(() => [
    ...(window as unknown as { __bench: { longTasks: number[] } }).__bench.longTasks,
  ]);
/**
 * The visibility filter matters because a screen below the current one can stay mounted and hold
 * elements with the same test id.
 */
const visible = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"]`).filter({ visible: true });
/**
 * Sends a navigation action straight to the app's store through a hook on window. The build has to
 * carry that hook, also when it comes from BENCH_DIST.
 */
const dispatch = (page: Page, action: Record<string, unknown>) =>
  page.evaluate((a) => {
    (window as unknown as { __talvessa: { dispatch(a: unknown): void } }).__talvessa.dispatch(a);
  }, action);
/**
 * Nearest-rank quantile: of 10 values at q = 0.9 the index is ceil(9) - 1 = 8, the ninth smallest.
 * An empty list gives 0.
 */
const quantile = (xs: number[], q: number) => {
  if (!xs.length) return 0;
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil(q * s.length) - 1)];
};
/**
 * Wheels a list by `step` until `end` shows (a CSS selector, or "text=" and an element's whole
 * text); false if it did not within two minutes.
 */
async function scrollToEnd(page: Page, step = 400, end = '[data-testid="post_stream.end"]') {
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list, at
  // the middle of the 390-wide page.
  await page.mouse.move(195, 500);
  const started = Date.now();
  while (Date.now() - started < 120_000) {
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(150);
    // A plain query: a locator's visibility check would itself cost the page long tasks.
    const ended = await page.evaluate((sought) => {
      if (!sought.startsWith('text=')) return document.querySelector(sought) !== null;
      // The quoted JSON string serves as an XPath literal. XPath knows no backslash escapes, so
      // the sought text must hold no double quotes or backslashes.
      const path = `//*[text()=${JSON.stringify(sought.slice(5))}]`;
      return (
        document.evaluate(path, document, null, XPathResult.ANY_UNORDERED_NODE_TYPE, null)
          .singleNodeValue !== null
      );
    }, end);
    if (ended) return true;
  }
  return false;
}
/**
 * A verdict is only printed; a missed goal does not change the exit code.
 */
const verdict = (ok: boolean) => (ok ? 'reached' : 'NOT reached');

const SEEDED = 500;
const BENCH_CHAT = 60;
const BENCH_GROUP = 1;

/** A conversation of 500 messages between the demo member and Farah, the first the oldest. */
function seedConversation(state: ServiceState) {
  const { chats, messages } = messaging(state);
  chats.set(BENCH_CHAT, { id: BENCH_CHAT, members: [1, 6] });
  // Messages lie one minute apart and end at this time: number 500 falls at 12:00, number 1 is 499
  // minutes earlier, at 03:41. Ids rise with the time, from 50001 to 50500.
  const newest = Date.UTC(2024, 4, 10, 12, 0, 0);
  for (let k = 1; k <= SEEDED; k += 1) {
    const id = 50_000 + k;
    messages.set(id, {
      id,
      chat_id: BENCH_CHAT,
      author: k % 3 === 0 ? 1 : 6,
      // Words only: the bubble draws digits as links, which would split the text.
      text:
        k === 1
          ? 'The very first bench message'
          : k % 4 === 0
            ? 'A longer bench message, so that some bubbles wrap onto a second line.'
            : 'A bench message',
      createdAt: serverDate(newest - (SEEDED - k) * 60_000),
      isRead: true,
      files: [],
    });
  }
}

/** 200 more notifications for the demo member, of kinds drawn with a member's picture. */
function seedNotifications(state: ServiceState) {
  const { notifications } = messaging(state);
  const newest = Date.UTC(2024, 4, 21, 12, 0, 0);
  for (let k = 0; k < 200; k += 1) {
    // Senders run through members 2 to 12 and then start over, so k = 11 is from member 2 again.
    // Each of them must exist in the state, as userView gets the looked-up member below.
    const from = 2 + (k % 11);
    const id = 5_000 + k;
    notifications.set(id, {
      id,
      owner: 1,
      is_read: k % 3 === 0 ? 0 : 1,
      is_active: 1,
      muted: false,
      notification_type: k % 2 ? 7 : 6,
      message: k % 2 ? 'accepted connection request' : 'invited you to connect',
      created_at: serverDate(newest - k * 600_000),
      from,
      object: { data: userView(state, 1, state.users.get(from)!) },
    });
  }
}

/** 200 more members of the demo member's Book Circle. */
function seedMembers(state: ServiceState) {
  // Member 3 lends the fields that a seeded member needs. The id, names and email are replaced,
  // and the token is cleared so that no copy carries member 3's sign-in.
  const template = state.users.get(3)!;
  const members = groupTables(state).members.get(BENCH_GROUP)!;
  for (let k = 0; k < 200; k += 1) {
    const id = 3_000 + k;
    state.users.set(id, {
      ...template,
      id,
      name: `Bench Member ${k}`,
      first_name: 'Bench',
      last_name: `Member ${k}`,
      email: `bench${k}@talvessa.test`,
      token: undefined,
    });
    members.add(id);
  }
}

/**
 * One list to scroll. openPage runs seed before the page loads, open then brings the list on
 * screen, and step and end go to scrollToEnd. The name is what BENCH_LISTS selects by and what
 * goes into file names.
 */
type LongList = {
  name: string;
  title: string;
  seed?: (state: ServiceState) => void;
  /** Opens the list and waits for its first rows. */
  open?: (page: Page) => Promise<void>;
  /** The wheel's step: up for a conversation, whose newest message is at the foot. */
  step: number;
  /** The element that shows once the list's far end is drawn. */
  end: string;
};

/**
 * The lists run in this order, whatever order BENCH_LISTS names them in. The home stream needs no
 * open step, because openPage already waits for its first cards.
 */
const LONG_LISTS: LongList[] = [
  {
    name: 'home',
    title: 'the demo home stream',
    step: 400,
    end: '[data-testid="post_stream.end"]',
  },
  {
    name: 'chat',
    title: 'a conversation of 500 messages, to its start',
    seed: seedConversation,
    open: async (page) => {
      await dispatch(page, {
        type: 'Navigation/NAVIGATE',
        routeName: 'ChatSingle',
        params: { chatId: BENCH_CHAT, userId: 6, userName: 'Farah' },
        key: 'bench-long-chat',
      });
      // Message 500 has the longer text, as 500 % 4 is 0, but 497 to 499 carry this one, so the
      // newest few messages are enough to end the wait.
      await page.getByText('A bench message', { exact: true }).first().waitFor();
    },
    step: -400,
    end: 'text=The very first bench message',
  },
  {
    name: 'notifications',
    title: '200 notifications',
    seed: seedNotifications,
    open: async (page) => {
      await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'Notifications' });
      await visible(page, 'notification_row.5199').first().waitFor();
    },
    step: 400,
    end: '[data-testid="notification_row.1"]',
  },
  {
    name: 'members',
    title: 'a group of 200 members',
    seed: seedMembers,
    open: async (page) => {
      await dispatch(page, {
        type: 'Navigation/NAVIGATE',
        routeName: 'Group',
        params: { groupId: BENCH_GROUP },
        key: 'bench-long-group',
      });
      // The member rows are waited for after the tab is pressed. Row 3199 is the last member
      // seeded, so seeing it shows that the seeded data has reached the page.
      await visible(page, 'group_tab.members').first().click();
      await visible(page, 'group_member.3199').first().waitFor();
    },
    step: 400,
    end: '[data-testid="group_member.1"]',
  },
];

async function main() {
  const dist = webBuild();
  // Port 0 lets the system pick a free port, here and for the service below, so a run does not
  // clash with a server already listening.
  const { app, service, realtime } = await buildService({ realtimePort: 0 });
  const serviceURL = await app.listen({ host: '127.0.0.1', port: 0 });
  const web = await serveStatic(dist);
  const png = picture();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-gpu',
      '--enable-precise-memory-info',
    ],
  });

  // Gives each measurement a fresh browser context. The service is shared by them all, so it is
  // reset first; the seed has to come after that, and before the page loads and asks for its data.
  async function openPage(seed?: (state: ServiceState) => void) {
    await fetch(`${serviceURL}/__control/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ scenario: 'default' }),
    });
    seed?.(service.state);
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
    });
    await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
      route.request().resourceType() === 'image' && !process.env.BENCH_NO_PICTURES
        ? route.fulfill({ status: 200, contentType: 'image/png', body: png })
        : route.abort(),
    );
    const page = await context.newPage();
    // As source text: the compiler's name helper is not defined in the page.
    await page.addInitScript({ content: `var __name = (f) => f; (${instrument.toString()})();` });
    // Stores a signed-in session before the app starts, in the layout redux-persist reads: each
    // slice is a JSON string inside the outer JSON, hence the double stringify. The addresses are
    // stored too, because the ports are not known until the servers listen.
    await page.addInitScript(
      function signedIn({ serverURL, realtimeURL }) {
        localStorage.setItem('talvessa.e2e.serverURL', serverURL);
        localStorage.setItem('talvessa.e2e.realtimeURL', realtimeURL);
        localStorage.setItem(
          'persist:root',
          JSON.stringify({
            user: JSON.stringify({ id: 1, name: 'Amara Okafor', access_token: 'token-demo-1' }),
            OSDeviceId: JSON.stringify(''),
            _persist: JSON.stringify({ version: -1, rehydrated: true }),
          }),
        );
      },
      { serverURL: serviceURL, realtimeURL: realtime!.url },
    );
    const cdp = await context.newCDPSession(page);
    await page.goto(web.url);
    await page
      .getByTestId(/^post_card\.\d+$/)
      .first()
      .waitFor({ timeout: 30_000 });
    return { context, page, cdp };
  }

  // Goal 2: the scrolls, each list in a page of its own.
  const chosen = (process.env.BENCH_LISTS ?? LONG_LISTS.map((l) => l.name).join(',')).split(',');
  for (const list of process.env.BENCH_ONLY_MEMORY
    ? []
    : LONG_LISTS.filter((l) => chosen.includes(l.name))) {
    const { context, page, cdp } = await openPage(list.seed);
    try {
      await list.open?.(page);
    } catch (error) {
      // A list that does not open leaves a screenshot and one line of output, and the remaining
      // lists still run.
      const shot = join(tmpdir(), `bench-${list.name}.png`);
      await page.screenshot({ path: shot });
      console.log(`\n${list.title}: did not open (${String(error).split('\n')[0]}; see ${shot})`);
      await context.close();
      continue;
    }
    await page.waitForTimeout(1000);
    // Throttling starts after the list has opened and had a second to settle, so the slowdown
    // falls on the scroll alone.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    // The page's record also holds the long tasks of loading and opening. Their number is kept
    // here so that the slice after the scroll can leave them out.
    const before = (await longTasks(page)).length;
    // Puts the list's name before the extension, if there is one: 'run.cpuprofile' becomes
    // 'run-home.cpuprofile', and 'run' becomes 'run-home'.
    const profileFile = process.env.BENCH_CPU_PROFILE?.replace(
      /(\.cpuprofile)?$/,
      `-${list.name}$1`,
    );
    if (profileFile) await cdp.send('Profiler.enable');
    if (profileFile) await cdp.send('Profiler.start');
    const started = Date.now();
    const reached = await scrollToEnd(page, list.step, list.end);
    if (profileFile) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(profileFile, JSON.stringify(profile));
    }
    // Still throttled, so that work set off by the last wheel steps is counted as well. The
    // seconds printed below include this wait.
    await page.waitForTimeout(1000);
    const tasks = (await longTasks(page)).slice(before);
    // No garbage collection is asked for here, so this figure can include objects already out of
    // use, unlike those from settle below.
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    // The leading 0 covers a scroll without long tasks, for which Math.max alone would give
    // -Infinity.
    const longest = Math.max(0, ...tasks);
    console.log(
      `\nscroll through ${list.title} at ${CPU}x CPU, one run ` +
        `(${((Date.now() - started) / 1000).toFixed(1)} s${reached ? '' : ', end NOT reached'}):`,
    );
    // A scroll that stopped short of the end cannot pass, however smooth it was.
    console.log(
      `  long tasks ${tasks.length}   p90 ${quantile(tasks, 0.9).toFixed(0)} ms   ` +
        `longest ${longest.toFixed(0)} ms   goal: none over ${GOAL_LONGEST_MS} ms   ` +
        verdict(reached && longest <= GOAL_LONGEST_MS),
    );
    console.log(`  heap at the end ${(usedSize / 2 ** 20).toFixed(1)} MiB`);
    await context.close();
  }

  // Goal 4: memory.
  if (!process.env.BENCH_ONLY_SCROLL) {
    const { context, page, cdp } = await openPage();
    // Takes one comparable reading: a pause for closing work to finish, then two collections, as a
    // second can free what the first only released. Collecting before counts() also clears the
    // weak references to dead targets.
    const settle = async () => {
      await page.waitForTimeout(1500);
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      const cards = await page.getByTestId(/^post_card\.\d+$/).count();
      return { heap: usedSize, cards, ...(await counts(page)) };
    };
    // The whole stream first, so no page of it loads while the screens open and close.
    await scrollToEnd(page);
    // Each profile and conversation once first, so code and pictures loaded on first use
    // are not counted.
    const openProfile = async (i: number) => {
      // Profiles go round members 2 to 5, so i = 4 opens member 2 again, under a key of its own.
      // The wait for 'detached' ensures the closed screen has left the page before the next one
      // opens.
      await dispatch(page, {
        type: 'Navigation/NAVIGATE',
        routeName: 'User',
        params: { userId: 2 + (i % 4) },
        key: `bench-user-${i}`,
      });
      await visible(page, 'profile.header').first().waitFor();
      await dispatch(page, { type: 'Navigation/BACK' });
      await visible(page, 'profile.header').first().waitFor({ state: 'detached' });
    };
    const openChat = async (i: number) => {
      const chatId = 1 + (i % 4);
      await dispatch(page, {
        type: 'Navigation/NAVIGATE',
        routeName: 'ChatSingle',
        params: { chatId, userId: chatId + 1, userName: 'Bench' },
        key: `bench-chat-${i}`,
      });
      await page.getByPlaceholder('Type a message...').first().waitFor();
      await dispatch(page, { type: 'Navigation/BACK' });
      await page.getByPlaceholder('Type a message...').first().waitFor({ state: 'detached' });
    };
    // Four rounds cover all four members and all four conversations that the measured rounds go
    // through, since both pick by i % 4.
    for (let i = 0; i < 4; i += 1) await openProfile(i);
    for (let i = 0; i < 4; i += 1) await openChat(i);
    const start = await settle();
    // Switched on after the first reading, so the traces name listeners added during the measured
    // rounds and not those of start-up.
    if (process.env.BENCH_TRACE)
      await page.evaluate(
        () => ((window as unknown as Record<string, unknown>).__benchTrace = true),
      );
    for (let i = 0; i < ROUNDS; i += 1) await openProfile(i);
    // The reading in between shows which half, profiles or conversations, left something behind.
    const afterProfiles = await settle();
    for (let i = 0; i < ROUNDS; i += 1) await openChat(i);
    const end = await settle();
    if (process.env.BENCH_TRACE) {
      const left = await page.evaluate(() => {
        const byWhere = new Map<string, number>();
        const bench = (window as unknown as { __bench: { traces(): string[] } }).__bench;
        // Listeners with the same type and call stack are added up, and the twelve most frequent
        // places are listed first to last.
        for (const where of bench.traces()) byWhere.set(where, (byWhere.get(where) ?? 0) + 1);
        return [...byWhere].sort((a, b) => b[1] - a[1]).slice(0, 12);
      });
      console.log(left.map(([where, n]) => `${n}  ${where}`).join('\n'));
    }
    // Relative to the start: 40 MiB growing to 43 gives 0.075, printed as 7.5%. The verdict takes
    // the absolute value, so a fall of more than 10% does not pass either.
    const growth = (end.heap - start.heap) / start.heap;
    const left = (k: keyof Counts) => end[k] - start[k];
    console.log(`\nopen and close ${ROUNDS} profiles and ${ROUNDS} conversations, one run:`);
    console.log(
      `  JS heap ${(start.heap / 2 ** 20).toFixed(2)} -> ${(end.heap / 2 ** 20).toFixed(2)} MiB ` +
        `(${(growth * 100).toFixed(1)}%)   goal within ${GOAL_HEAP_GROWTH * 100}%   ` +
        verdict(Math.abs(growth) <= GOAL_HEAP_GROWTH),
    );
    // The home stream stays mounted below: a page it loads meanwhile adds its own listeners.
    console.log(`  home stream cards ${start.cards} -> ${afterProfiles.cards} -> ${end.cards}`);
    // Ending with fewer than at the start passes as well; only a surplus means something was left
    // behind.
    for (const k of ['listeners', 'timers', 'sockets'] as const) {
      console.log(
        `  ${k.padEnd(9)} ${start[k]} -> ${afterProfiles[k]} after the profiles -> ${end[k]} ` +
          `(${left(k) >= 0 ? '+' : ''}${left(k)})   ` +
          `goal none left behind   ${verdict(left(k) <= 0)}`,
      );
    }
    await context.close();
  }

  // The browser goes first, so its pages' connections are gone when the servers close.
  await browser.close();
  web.server.close();
  await app.close();
}

// The explicit exit is needed: after a failure midway the servers may still be listening, which
// would keep the process alive.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
