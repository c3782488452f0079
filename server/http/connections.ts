/**
 * What one client may hold of the store. A connection's answers wait for it to read them: at
 * most MAX_WAITING are made ahead, the rest of its pipelined requests wait unanswered, a
 * connection with more than MAX_QUEUED waiting is cut, and one that leaves its answers unread
 * for `unreadMs` is closed. One address keeps at most `perAddress` connections open: over that,
 * its idle kept-alive connections go first, then the new one.
 */
import type http from 'node:http';
import type net from 'node:net';

import { addressKey } from './store';

/** Answers made ahead of the client's reading, per connection. */
const MAX_WAITING = 4;
/** Requests waiting behind them: no browser pipelines; a client that sends more reads nothing. */
const MAX_QUEUED = 32;

interface ConnectionLimits {
  perAddress: number;
  unreadMs: number;
}

interface Connection {
  socket: net.Socket;
  address: string;
  /** Answers started and not yet handed to the socket. */
  making: number;
  /** Requests answered: a kept-alive connection between two requests has answered one. */
  answered: number;
  queued: (() => void)[];
  unread: ReturnType<typeof setTimeout> | null;
}

export function guardConnections(server: http.Server, limits: ConnectionLimits) {
  const bySocket = new WeakMap<net.Socket, Connection>();
  const byAddress = new Map<string, Set<Connection>>();

  // Between two requests of a kept-alive connection; one still sending its first is not idle.
  const idle = (connection: Connection) =>
    connection.answered > 0 && connection.making === 0 && connection.queued.length === 0;

  server.on('connection', (socket: net.Socket) => {
    const address = addressKey(socket.remoteAddress ?? 'unknown');
    const open = byAddress.get(address) ?? new Set<Connection>();
    if (open.size >= limits.perAddress) {
      // The address's idle kept-alive connections make room first; with none, the new one goes.
      for (const other of open) {
        if (open.size < limits.perAddress) break;
        if (!idle(other)) continue;
        open.delete(other);
        other.socket.destroy();
      }
      if (open.size >= limits.perAddress) {
        socket.destroy();
        return;
      }
    }
    const connection: Connection = { socket, address, making: 0, answered: 0, queued: [], unread: null };
    open.add(connection);
    byAddress.set(address, open);
    bySocket.set(socket, connection);
    socket.on('drain', () => next(connection));
    socket.once('close', () => {
      if (connection.unread !== null) clearTimeout(connection.unread);
      open.delete(connection);
      if (open.size === 0) byAddress.delete(address);
    });
  });

  /**
   * Answers the next waiting requests once the client has read enough of the ones before; a
   * connection that makes no progress for `unreadMs` while answers wait for it is closed.
   */
  function next(connection: Connection): void {
    const { socket } = connection;
    if (connection.unread !== null) clearTimeout(connection.unread);
    connection.unread = null;
    while (connection.queued.length > 0 && connection.making < MAX_WAITING && !socket.writableNeedDrain)
      connection.queued.shift()?.();
    // Answers made and not yet taken, or requests waiting behind them: the client must read on.
    if (connection.making > 0 || connection.queued.length > 0 || socket.writableNeedDrain)
      connection.unread = setTimeout(() => socket.destroy(), limits.unreadMs);
  }

  /** Runs `answer` for `req` now, or once the connection's earlier answers have been read. */
  return function admit(req: http.IncomingMessage, res: http.ServerResponse, answer: () => void): void {
    const connection = bySocket.get(req.socket);
    if (connection === undefined) {
      answer();
      return;
    }
    if (connection.queued.length >= MAX_QUEUED) {
      req.socket.destroy();
      return;
    }
    let started = false;
    // Handed to the socket, or the connection gone: either way no longer made ahead.
    res.once('close', () => {
      if (started) connection.making--;
      connection.answered++;
      next(connection);
    });
    connection.queued.push(() => {
      started = true;
      connection.making++;
      answer();
    });
    next(connection);
  };
}
