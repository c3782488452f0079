import type http from 'node:http';

/**
 * Stops taking connections and settles once every request already in has had its answer; what
 * is still open after `withinMs` is cut. A kept-alive connection between two requests has
 * nothing to answer, so it goes at once, and so does each one that falls idle after its answer.
 */
export function drain(server: http.Server, withinMs: number): Promise<void> {
  return new Promise((settle) => {
    const sweep = setInterval(() => server.closeIdleConnections(), 100);
    const cut = setTimeout(() => server.closeAllConnections(), withinMs);
    server.close(() => {
      clearInterval(sweep);
      clearTimeout(cut);
      settle();
    });
    server.closeIdleConnections();
  });
}
