/**
 * What one client may hold of the store. A connection's answers wait for it to read them: at
 * most MAX_WAITING are made ahead, and none is begun while MAX_AHEAD_BYTES of them wait unread
 * or while another answer of the connection is still being made; the rest of its pipelined
 * requests wait unanswered, a connection with more than MAX_QUEUED waiting is cut, and one that
 * leaves its answers unread for `unreadMs` is closed. One address keeps at most `perAddress`
 * connections open: over that, its idle kept-alive connections go first, then the new one.
 *
 * Reads are shared fairly between addresses: one address begins at most READS_A_TURN reads a
 * turn of the event loop and has at most that many being made at once; its further reads wait
 * for a later turn, after whatever other addresses sent meanwhile has been begun. However many
 * connections one address reads on, another's read waits for a few answers at most.
 */
import type http from 'node:http';
import type net from 'node:net';

import { addressKey } from './store';

/** Answers made ahead of the client's reading, per connection. */
const MAX_WAITING = 4;
/** Bytes of answers made and not yet read past which a connection's next answer waits. */
const MAX_AHEAD_BYTES = 256 * 1024;
/** Requests waiting behind them: no browser pipelines; a client that sends more reads nothing. */
const MAX_QUEUED = 32;
/** Reads of one address begun a turn, and made at once; a carrier's many customers wait a few ms at most. */
const READS_A_TURN = 4;

interface ConnectionLimits {
  perAddress: number;
  unreadMs: number;
}

interface Waiting {
  start: () => void;
  read: boolean;
}

interface Connection {
  socket: net.Socket;
  address: Address;
  /** Answers started and not yet handed to the socket. */
  making: number;
  /** Their responses, whose bytes not yet handed on count against MAX_AHEAD_BYTES. */
  open: Set<http.ServerResponse>;
  /** Answers begun whose work has not finished: the next waits for them, so its size is known. */
  working: number;
  /** Requests answered: a kept-alive connection between two requests has answered one. */
  answered: number;
  queued: Waiting[];
  unread: ReturnType<typeof setTimeout> | null;
}

interface Address {
  key: string;
  connections: Set<Connection>;
  /** Reads of this address being made now. */
  reading: number;
  /** Reads of this address begun this turn of the event loop; a new turn is set when one begins. */
  begun: number;
  /** Its connections whose next request is a read waiting for a turn, first come first served. */
  turns: Connection[];
}

export function guardConnections(server: http.Server, limits: ConnectionLimits) {
  const bySocket = new WeakMap<net.Socket, Connection>();
  const byAddress = new Map<string, Address>();

  // Between two requests of a kept-alive connection; one still sending its first is not idle.
  const idle = (connection: Connection) =>
    connection.answered > 0 && connection.making === 0 && connection.queued.length === 0;

  server.on('connection', (socket: net.Socket) => {
    const key = addressKey(socket.remoteAddress ?? 'unknown');
    const address = byAddress.get(key) ?? { key, connections: new Set(), reading: 0, begun: 0, turns: [] };
    const open = address.connections;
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
    const connection: Connection = {
      socket,
      address,
      making: 0,
      open: new Set(),
      working: 0,
      answered: 0,
      queued: [],
      unread: null,
    };
    open.add(connection);
    byAddress.set(key, address);
    bySocket.set(socket, connection);
    socket.on('drain', () => next(connection));
    socket.once('close', () => {
      if (connection.unread !== null) clearTimeout(connection.unread);
      open.delete(connection);
      address.turns = address.turns.filter((waiting) => waiting !== connection);
      forgetIfGone(address);
    });
  });

  /** Bytes of this connection's answers made and not yet taken by the client. */
  function ahead(connection: Connection): number {
    let bytes = connection.socket.writableLength;
    for (const res of connection.open) bytes += res.writableLength;
    return bytes;
  }

  /**
   * Answers the next waiting requests once the client has read enough of the ones before; a
   * connection that makes no progress for `unreadMs` while answers wait for it is closed.
   */
  function next(connection: Connection): void {
    const { socket, address } = connection;
    if (connection.unread !== null) clearTimeout(connection.unread);
    connection.unread = null;
    // Its requests' answers close after the connection has gone: nothing is left to wait for.
    if (socket.destroyed) return;
    while (
      connection.queued.length > 0 &&
      connection.making < MAX_WAITING &&
      connection.working === 0 &&
      !socket.writableNeedDrain &&
      ahead(connection) < MAX_AHEAD_BYTES
    ) {
      const [first] = connection.queued;
      if (first?.read && (address.reading >= READS_A_TURN || address.begun >= READS_A_TURN)) {
        if (!address.turns.includes(connection)) address.turns.push(connection);
        break;
      }
      if (first?.read && address.begun++ === 0) setImmediate(() => newTurn(address));
      connection.queued.shift()?.start();
    }
    // Answers made and not yet taken, or requests waiting behind them: the client must read on.
    if (connection.making > 0 || connection.queued.length > 0 || socket.writableNeedDrain)
      connection.unread = setTimeout(() => socket.destroy(), limits.unreadMs);
  }

  /** A read of the address is made: one waiting for it may go on, on a later turn. */
  function readDone(address: Address): void {
    address.reading--;
    if (address.turns.length > 0) setImmediate(() => giveTurns(address));
    else forgetIfGone(address);
  }

  /** A later turn of the loop, after what other addresses sent meanwhile: the address may begin more. */
  function newTurn(address: Address): void {
    address.begun = 0;
    giveTurns(address);
    forgetIfGone(address);
  }

  function giveTurns(address: Address): void {
    while (address.reading < READS_A_TURN && address.begun < READS_A_TURN && address.turns.length > 0) {
      const waiting = address.turns.shift();
      if (waiting !== undefined && !waiting.socket.destroyed) next(waiting);
    }
  }

  function forgetIfGone(address: Address): void {
    if (address.connections.size === 0 && address.reading === 0 && address.begun === 0)
      byAddress.delete(address.key);
  }

  /** Runs `answer` for `req` now, or once the connection's earlier answers have been read. */
  return function admit(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    answer: () => Promise<void>,
  ): void {
    const connection = bySocket.get(req.socket);
    if (connection === undefined) {
      void answer();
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
      connection.open.delete(res);
      connection.answered++;
      next(connection);
    });
    const read = req.method === 'GET' || req.method === 'HEAD';
    connection.queued.push({
      read,
      start: () => {
        started = true;
        connection.making++;
        connection.working++;
        connection.open.add(res);
        if (read) connection.address.reading++;
        void answer().finally(() => {
          connection.working--;
          if (read) readDone(connection.address);
          if (!connection.socket.destroyed) next(connection);
        });
      },
    });
    next(connection);
  };
}
