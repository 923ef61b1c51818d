// socket.io 2 ships no types; these are the few parts the stand-in's real-time side uses.
declare module 'socket.io' {
  import type { Server as HttpServer } from 'node:http';

  export type Socket = {
    id: string;
    /**
     * A plain object keyed by room name, not a Set, so membership is tested by key.
     */
    rooms: Record<string, string>;
    on(event: string, listener: (...args: any[]) => void): Socket;
    emit(event: string, ...args: unknown[]): boolean;
    join(room: string, fn?: (error?: unknown) => void): Socket;
    leave(room: string, fn?: (error?: unknown) => void): Socket;
    /**
     * Reaches the others in the room but not this socket itself, whereas Server.to reaches
     * everyone in it.
     */
    to(room: string): { emit(event: string, ...args: unknown[]): boolean };
    disconnect(close?: boolean): Socket;
  };

  export type Namespace = {
    sockets: Record<string, Socket>;
    /**
     * An entry goes away when its last socket leaves, so looking up an empty room gives undefined
     * despite this type.
     */
    adapter: { rooms: Record<string, { sockets: Record<string, boolean>; length: number }> };
  };

  export type Server = {
    on(event: 'connection', listener: (socket: Socket) => void): Server;
    to(room: string): { emit(event: string, ...args: unknown[]): boolean };
    of(name: string): Namespace;
    close(fn?: () => void): void;
  };

  const createServer: (server: HttpServer, options?: Record<string, unknown>) => Server;
  export default createServer;
}
