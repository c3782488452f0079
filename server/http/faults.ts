/**
 * Fault injection for tests: a request can ask for a fault itself (header
 * X-Store-Fault or query __fault), or a test can set one per endpoint for every
 * request until it is lifted (POST /__faults {"endpoint": "...", "mode": "..."}).
 */
import type http from 'node:http';

import { ok, readJsonObject, HttpFailure } from './http';

const FAULT_MODES = ['hang', 'html500', 'empty204', 'list', 'success1', 'malformed'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

function isMode(value: unknown): value is FaultMode {
  return typeof value === 'string' && (FAULT_MODES as readonly string[]).includes(value);
}

/** What each fault answers in place of the endpoint. */
const FAULT_ANSWERS: Record<Exclude<FaultMode, 'hang'>, { status: number; type?: string; body: string }> = {
  html500: {
    status: 500,
    type: 'text/html; charset=utf-8',
    body: '<html><body><h1>500 Internal Server Error</h1></body></html>',
  },
  empty204: { status: 204, body: '' },
  list: { status: 200, type: 'application/json', body: '[{"success":true}]' },
  success1: { status: 200, type: 'application/json', body: '{"success":1,"data":[]}' },
  malformed: { status: 200, type: 'application/json', body: '{"success": true, "data": [' },
};

export class FaultBoard {
  private readonly byEndpoint = new Map<string, FaultMode>();

  async configure(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    if (req.method !== 'POST') throw new HttpFailure(405, 'Metode tidak diizinkan.');
    const body = await readJsonObject(req);
    if (typeof body.endpoint !== 'string') throw new HttpFailure(400, 'endpoint wajib diisi.');
    if (body.mode === null || body.mode === undefined) this.byEndpoint.delete(body.endpoint);
    else if (isMode(body.mode)) this.byEndpoint.set(body.endpoint, body.mode);
    else throw new HttpFailure(400, 'mode tidak dikenal.');
    ok(res, Object.fromEntries(this.byEndpoint));
  }

  /** Answers the request with its fault, if it has one; says whether it did. */
  inject(endpoint: string, req: http.IncomingMessage, url: URL, res: http.ServerResponse): boolean {
    const asked = req.headers['x-store-fault'] ?? url.searchParams.get('__fault');
    const mode = isMode(asked) ? asked : this.byEndpoint.get(endpoint);
    if (!mode) return false;
    req.resume();
    // Never answers; the connection closes when the client gives up or the server stops.
    if (mode === 'hang') return true;
    const { status, type, body } = FAULT_ANSWERS[mode];
    res.writeHead(status, type === undefined ? {} : { 'Content-Type': type });
    res.end(body);
    return true;
  }
}
