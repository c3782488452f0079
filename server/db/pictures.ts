/** Simple drawn pictures for the seeded catalogue: SVG for most, PNG where a .png is named. */
import zlib from 'node:zlib';

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function initials(label: string): string {
  return label
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
}

/** A square tile with a two-colour gradient, a ring and the label's initials. */
export function tileSvg(label: string, from: string, to: string, size = 300): Buffer {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="100" height="100" fill="url(#g)"/>
<circle cx="50" cy="44" r="26" fill="none" stroke="#ffffff" stroke-opacity="0.55" stroke-width="3"/>
<text x="50" y="53" font-family="Roboto, Arial, sans-serif" font-size="24" font-weight="800" fill="#ffffff" text-anchor="middle">${escapeXml(initials(label))}</text>
<text x="50" y="88" font-family="Roboto, Arial, sans-serif" font-size="8" font-weight="600" fill="#ffffff" fill-opacity="0.9" text-anchor="middle">${escapeXml(label.slice(0, 22))}</text>
</svg>`;
  return Buffer.from(svg, 'utf8');
}

/** A wide banner with a gradient and soft circles. */
export function bannerSvg(from: string, to: string): Buffer {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="320" viewBox="0 0 800 320">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0.4"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="800" height="320" fill="url(#g)"/>
<circle cx="640" cy="90" r="120" fill="#ffffff" fill-opacity="0.12"/>
<circle cx="720" cy="260" r="80" fill="#ffffff" fill-opacity="0.08"/>
<path d="M540 230 L600 130 L660 230 Z" fill="#ffffff" fill-opacity="0.18"/>
</svg>`;
  return Buffer.from(svg, 'utf8');
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

/** A PNG with a diagonal gradient between two RGB colours. */
export function gradientPng(width: number, height: number, from: number[], to: number[]): Buffer {
  // Along the diagonal each row is the first one moved over by width/height pixels a row, so the
  // pixels are worked out once, for a row twice the width, and each row is a slice of it.
  const long = Buffer.alloc(width * 2 * 3);
  for (let x = 0; x < width * 2; x++) {
    const t = x / (width * 2);
    for (let c = 0; c < 3; c++) {
      const [start = 0, end = 0] = [from[c], to[c]];
      long[x * 3 + c] = Math.round(start + (end - start) * t);
    }
  }
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const shift = Math.round((y * width) / height);
    rows.push(Buffer.from([0]), long.subarray(shift * 3, (shift + width) * 3));
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}
