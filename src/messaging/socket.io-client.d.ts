// socket.io-client 2 ships no types; the real-time client only hands it to laravel-echo.
declare module 'socket.io-client' {
  const io: (uri?: string, options?: Record<string, unknown>) => unknown;
  export default io;
}
