/** The demo seed's pictures: drawn SVG tiles by default, raster ones for the bench. */
import { openDb } from './db';
import { seed } from './seed';

/**
 * Seeds an in-memory database and returns its image rows sorted by path, so the drawn and raster
 * sets can be compared entry by entry.
 */
function pictures(rasterPictures: boolean) {
  const db = openDb(':memory:');
  seed(db, { demoPassword: 'tovak123', rasterPictures });
  const rows = db.prepare('SELECT path, content_type, body FROM images ORDER BY path').all() as {
    path: string;
    content_type: string;
    body: Buffer;
  }[];
  db.close();
  return rows;
}

test('raster pictures keep every name and are PNGs of the drawn size', () => {
  const drawn = pictures(false);
  const raster = pictures(true);
  expect(raster.map((row) => row.path)).toEqual(drawn.map((row) => row.path));
  for (const row of raster) {
    expect(row.content_type).toBe('image/png');
    // Byte 0 of a PNG is not a letter; bytes 1 to 3 spell the name.
    expect(row.body.subarray(1, 4).toString('latin1')).toBe('PNG');
  }
  // A PNG's width follows the 8-byte signature and the first chunk's 4-byte length and 4-byte
  // type, hence offset 16.
  const width = (path: string) => raster.find((row) => row.path === path)!.body.readUInt32BE(16);
  expect(width('/uploads/kategori/mobile-legends.svg')).toBe(112);
  expect(width('/uploads/banners/banner-ff.svg')).toBe(800);
  expect(drawn.filter((row) => row.content_type === 'image/svg+xml').length).toBe(drawn.length - 1);
});
