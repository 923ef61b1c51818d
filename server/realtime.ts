import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import createIO, { type Socket } from 'socket.io';

import type { ServiceContext } from './app';

/**
 * The stand-in's real-time endpoint: a Socket.IO 2 server (Engine.IO 3) speaking what
 * laravel-echo's socket.io connector speaks: "subscribe"/"unsubscribe" with the channel's
 * auth headers, presence member events, and events emitted as (channel, payload).
 */
export type Realtime = {
  url: string;
  /** Sends an event to every socket on the channel; returns how many it reached. */
  publish(channel: string, event: string, data: unknown): number;
  /** The members present on each channel, by wire name. */
  members(): Record<string, number[]>;
  /** How many sockets are connected. */
  connections(): number;
  /** Why the endpoint went down, as the real echo server would have; null while it serves. */
  fault(): string | null;
  /** Refuses (or admits again) every channel authorisation, as a failing auth call would. */
  refuseChannels(refuse: boolean): void;
  /** Drops every connection and starts serving afresh (between scenarios). */
  reset(): void;
  close(): Promise<void>;
};

type Member = { user_id: number; user_info: { id: number; name: string } };

// Presence channels belong to the member whose id ends their name.
const OWNED = /^presence-(notifications|chats-list)\.(\d+)$/;

/** The name on the wire: the app joins "notifications.1", the connector says "presence-notifications.1". */
export function wireChannel(channel: string): string {
  if (/^(presence|private)-/.test(channel)) return channel;
  return /^(notifications|chats-list)\./.test(channel) ? `presence-${channel}` : channel;
}

const bearer = (auth: unknown): string => {
  const headers = (auth as { headers?: Record<string, unknown> } | undefined)?.headers ?? {};
  const value = headers.Authorization ?? headers.authorization;
  return typeof value === 'string' && value.startsWith('Bearer ') ? value.slice(7) : '';
};

export async function startRealtime(ctx: ServiceContext, port = 0): Promise<Realtime> {
  const http = createServer();
  const io = createIO(http, { serveClient: false, cookie: false });
  // channel -> socket id -> member
  const presence = new Map<string, Map<string, Member>>();
  let fault: string | null = null;
  let refusing = false;

  // laravel-echo-server 1.6.3 exits on an unhandled rejection when a socket leaves a presence
  // channel it never joined; here the endpoint stops serving everyone until it is reset.
  const goDown = (why: string) => {
    fault = why;
    presence.clear();
    for (const socket of Object.values(io.of('/').sockets)) socket.disconnect(true);
  };

  const membersOf = (channel: string): Member[] => {
    const seen = new Map<number, Member>();
    for (const m of presence.get(channel)?.values() ?? []) seen.set(m.user_id, m);
    return [...seen.values()];
  };

  const leave = (socket: Socket, channel: string) => {
    const here = presence.get(channel);
    const member = here?.get(socket.id);
    socket.leave(channel);
    if (!here || !member) return;
    here.delete(socket.id);
    if (here.size === 0) presence.delete(channel);
    if (!membersOf(channel).some((m) => m.user_id === member.user_id)) {
      io.to(channel).emit('presence:leaving', channel, member);
    }
  };

  const subscribe = (socket: Socket, channel: string, auth: unknown) => {
    if (!channel.startsWith('presence-') && !channel.startsWith('private-')) {
      socket.join(channel);
      return;
    }
    const userId = refusing ? undefined : ctx.state.tokens.get(bearer(auth));
    const owned = OWNED.exec(channel);
    // Each presence channel admits its own member only, on her current token.
    if (userId === undefined || !owned || Number(owned[2]) !== userId) {
      socket.emit('subscription_error', channel, userId === undefined ? 401 : 403);
      return;
    }
    const user = ctx.state.users.get(userId);
    const member: Member = { user_id: userId, user_info: { id: userId, name: user?.name ?? '' } };
    const wasHere = membersOf(channel).some((m) => m.user_id === userId);
    socket.join(channel, () => {
      if (!presence.has(channel)) presence.set(channel, new Map());
      presence.get(channel)!.set(socket.id, member);
      socket.emit('presence:subscribed', channel, membersOf(channel));
      if (!wasHere) socket.to(channel).emit('presence:joining', channel, member);
    });
  };

  io.on('connection', (socket) => {
    if (fault !== null) {
      socket.disconnect(true);
      return;
    }
    socket.on('subscribe', (data: { channel?: unknown; auth?: unknown }) => {
      if (typeof data?.channel === 'string') subscribe(socket, data.channel, data.auth);
    });
    socket.on('unsubscribe', (data: { channel?: unknown }) => {
      if (typeof data?.channel !== 'string') return;
      const channel = data.channel;
      if (channel.startsWith('presence-') && !presence.get(channel)?.has(socket.id)) {
        goDown(`unsubscribe from ${channel}, never joined`);
        return;
      }
      leave(socket, channel);
    });
    socket.on('disconnecting', () => {
      for (const channel of Object.keys(socket.rooms))
        if (channel !== socket.id) leave(socket, channel);
    });
  });

  await new Promise<void>((done) => http.listen(port, '127.0.0.1', done));
  const { port: bound } = http.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${bound}`,
    publish(channel, event, data) {
      const name = wireChannel(channel);
      // The connector formats ".name" as "name": no namespace is prepended.
      const wireEvent = event.startsWith('.') ? event.slice(1) : event;
      const reached = Object.keys(io.of('/').adapter.rooms[name]?.sockets ?? {}).length;
      io.to(name).emit(wireEvent, name, data);
      return reached;
    },
    members() {
      const out: Record<string, number[]> = {};
      for (const channel of presence.keys())
        out[channel] = membersOf(channel).map((m) => m.user_id);
      return out;
    },
    connections: () => Object.keys(io.of('/').sockets).length,
    fault: () => fault,
    refuseChannels(refuse) {
      refusing = refuse;
    },
    reset() {
      for (const socket of Object.values(io.of('/').sockets)) socket.disconnect(true);
      presence.clear();
      fault = null;
      refusing = false;
    },
    close: () =>
      new Promise<void>((done) => {
        for (const socket of Object.values(io.of('/').sockets)) socket.disconnect(true);
        io.close(() => done());
      }),
  };
}
