// Draws fallback demo pictures under media/ (simple avatar and logo PNGs) where none exist yet.
// Run: node dev-backend/tools/make_media.mjs [--force]   (--force redraws existing ones)
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'media');

/**
 * Remainders for each byte value under the reflected CRC-32 polynomial that PNG prescribes, so
 * crc32 can take a byte per step instead of a bit.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // The shift makes the result unsigned; writeUInt32BE throws on the negative numbers that XOR can
  // give.
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length counts the data alone, while the checksum covers type and data. An empty IEND
 * therefore has length 0 and takes 12 bytes.
 */
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};

/** pixel(x, y) -> [r, g, b, a] */
function png(size, pixel) {
  // Each row is a filter byte, 0 for none, followed by four bytes per pixel: at size 128 that is
  // 513 bytes a row and 65,664 in all.
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const [r, g, b, a] = pixel(x, y);
      // Skips the full rows above and this row's filter byte: at size 128, pixel (2, 1) starts at
      // 513 + 1 + 8 = 522.
      const o = y * (size * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  // Bytes 10 to 12 stay zero, which means deflate, the standard filters and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Expects "#RRGGBB": '#3E8ED0' gives [62, 142, 208].
 */
const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];

/** A round avatar: coloured disc with a light head-and-shoulders figure. */
function avatar(bg, fg) {
  const S = 128;
  const [br, bgc, bb] = hex(bg);
  const [fr, fgc, fb] = hex(fg);
  return png(S, (x, y) => {
    // Measures from pixel centres, so x from 0 to 127 runs evenly from -63.5 to 63.5 and the disc
    // is symmetric.
    const cx = x - S / 2 + 0.5;
    const cy = y - S / 2 + 0.5;
    if (cx * cx + cy * cy > (S / 2) ** 2) return [0, 0, 0, 0];
    const head = cx * cx + (cy + 14) ** 2 < 22 ** 2;
    // An ellipse centred 58 below the middle; its top, 58 - 40 = 18, is where the shoulders begin,
    // and the disc test above cuts off the rest.
    const body = cy > 18 && (cx * cx) / 42 ** 2 + ((cy - 58) ** 2) / 40 ** 2 < 1;
    return head || body ? [fr, fgc, fb, 255] : [br, bgc, bb, 255];
  });
}

/** The logo: a teal rounded square with a white cross. */
function logo() {
  const S = 128;
  return png(S, (x, y) => {
    const r = 24;
    // How far the pixel lies beyond the corner circles' centres, 0 in between. At (0, 0) both are
    // 24, and 1152 > 576 makes it transparent; at (0, 64) 576 is not greater, so the edge stays.
    const dx = Math.max(r - x, 0, x - (S - 1 - r));
    const dy = Math.max(r - y, 0, y - (S - 1 - r));
    if (dx * dx + dy * dy > r * r) return [0, 0, 0, 0];
    const cross = (Math.abs(x - 64) < 14 && Math.abs(y - 64) < 40) || (Math.abs(y - 64) < 14 && Math.abs(x - 64) < 40);
    return cross ? [255, 255, 255, 255] : [0, 150, 160, 255];
  });
}

/** The chat bot: a white robot face with teal eyes on a teal disc. */
function bot() {
  const S = 128;
  return png(S, (x, y) => {
    const cx = x - S / 2 + 0.5;
    const cy = y - S / 2 + 0.5;
    if (cx * cx + cy * cy > (S / 2) ** 2) return [0, 0, 0, 0];
    const teal = [0, 163, 150, 255];
    const white = [255, 255, 255, 255];
    const head = Math.abs(cx) < 34 && cy > -22 && cy < 30;
    // y grows downwards, so negative values lie above the centre: a thin stick ending where the
    // head begins, with a ball of radius 6 on top.
    const antenna = (Math.abs(cx) < 3 && cy > -38 && cy <= -22) || cx * cx + (cy + 40) ** 2 < 36;
    const eye = (Math.abs(cx + 14) < 7 || Math.abs(cx - 14) < 7) && Math.abs(cy - 0) < 8;
    const mouth = Math.abs(cx) < 14 && cy > 14 && cy < 19;
    if (antenna) return white;
    if (head) return eye || mouth ? teal : white;
    return teal;
  });
}

const files = {
  'users/aarav.png': avatar('#3E8ED0', '#E8F1FA'),
  'users/demo.png': avatar('#8A5CC2', '#F1EAF9'),
  'storage/male.png': avatar('#9AA5B1', '#F2F4F6'),
  'storage/female.png': avatar('#C98BA8', '#F9EEF3'),
  'logo.png': logo(),
  'storage/chatBoat.png': bot(),
};
for (const [rel, buf] of Object.entries(files)) {
  const out = path.join(root, rel);
  // The pictures are already drawn at this point; an existing file is merely not overwritten
  // unless --force is given.
  if (fs.existsSync(out) && !process.argv.includes('--force')) continue;
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, buf);
  console.log(`${rel} ${buf.length} bytes`);
}
