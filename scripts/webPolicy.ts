/**
 * The web shop's Content-Security-Policy. The page keeps the customer's login token and orders
 * in the browser's storage, so only the shop's own scripts may run there: none inline, none
 * from elsewhere. The page may talk only to itself and its store, and send forms only to itself.
 * It shows pictures from the store and any address, plain http included (a store may name a
 * banner by an absolute http address, and a picture runs no code), and the receipt's and QR's
 * `data:` and `blob:` images; react-native-web writes its styles into the page as it draws.
 *
 * The export writes it into index.html; `serve:web` also sends it as a header, with what only a
 * header can say, so a shop's host should send the same header (`FRAME_POLICY` included).
 */
export function contentSecurityPolicy(storeOrigin: string): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    `connect-src 'self' ${storeOrigin}`,
    `img-src 'self' ${storeOrigin} https: http: data: blob:`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    "object-src 'none'",
    // The receipt's picture is drawn from a copy of the page in a scratch frame, which points its
    // relative addresses at the page with a base of the page's own address: only that may be one.
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** No other site may show the shop in a frame (a click-jacking page): a header's part only. */
export const FRAME_POLICY = "frame-ancestors 'none'";

const META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/;

/** The page with its policy first in its head, before anything the policy governs. */
export function withPolicy(html: string, policy: string): string {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy}"/>`;
  return META.test(html)
    ? html.replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/, tag)
    : html.replace('<head>', `<head>${tag}`);
}

/** The policy a built page carries, for the header that goes with it. */
export function policyOf(html: string): string | null {
  return META.exec(html)?.[1] ?? null;
}
