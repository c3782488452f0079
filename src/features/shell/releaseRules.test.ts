/*
 * Runs `releaseFault` over a table of builds and checks whether each may start. A null in the last
 * column means no fault; a pattern means the build is turned down with a message that fits it.
 */
import { releaseFault } from './releaseRules';

const STORE = 'https://api.tovakstore.id';
const WEB = 'https://tovakstore.id';

test.each([
  [
    'a development or web build takes the local server and no web address',
    false,
    'http://127.0.0.1:8787',
    '',
    null,
  ],
  ['a release build with both addresses on HTTPS starts', true, STORE, WEB, null],
  [
    'a release build with an http store',
    true,
    'http://192.168.1.20:8787',
    WEB,
    /server toko harus memakai HTTPS.*192\.168/,
  ],
  ['a release build without the web address', true, STORE, '', /web toko harus diisi.*\(kosong\)/],
  [
    'a release build with an http web address',
    true,
    STORE,
    'http://tovakstore.id',
    /web toko.*http:\/\/tovakstore\.id/,
  ],
])('%s', (_case, httpsOnly, storeBaseUrl, shopWebOrigin, fault) => {
  const found = releaseFault({ httpsOnly, storeBaseUrl, shopWebOrigin });
  // The patterns also look for the rejected address, or "(kosong)" for an empty one, so a message
  // that names the wrong setting fails.
  if (fault === null) expect(found).toBeNull();
  else expect(found).toMatch(fault);
});
