/** The start's questions about ports, asked before anything starts. */
import net from 'node:net';

/** Whether the port can be listened on. */
export function isFree(port: number, host?: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** A port to suggest for a taken one: the next free one, and not the one the other setting names. */
export async function freePortAfter(
  port: number,
  other: number,
  free: (port: number) => Promise<boolean> = (candidate) => isFree(candidate),
): Promise<number> {
  let candidate = port + 1;
  while (candidate === other || !(await free(candidate))) candidate++;
  return candidate;
}
