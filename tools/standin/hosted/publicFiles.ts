import { deflateSync } from 'node:zlib';

/**
 * The public file store's objects that the stand-in serves: the contact card's QR picture in the bucket
 * "avatars".
 */

const CRC_TABLE = Array.from({ length: 256 }, (_v, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A black-and-white PNG of `cells` (true is black), each cell `scale` pixels square. */
export function monochromePng(cells: boolean[][], scale: number): Buffer {
  const size = cells.length * scale;
  const raw = Buffer.alloc((size + 1) * size);
  for (let y = 0; y < size; y += 1) {
    raw[y * (size + 1)] = 0;
    for (let x = 0; x < size; x += 1) {
      const dark = cells[Math.floor(y / scale)][Math.floor(x / scale)];
      raw[y * (size + 1) + 1 + x] = dark ? 0 : 255;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // greyscale
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** A QR-like pattern (three finder squares and a fixed scatter): it stands in for the community's code. */
export function communityCodePicture(): Buffer {
  const n = 29;
  const cells = Array.from({ length: n }, (_r, y) =>
    Array.from({ length: n }, (_c, x) => (x * 7 + y * 13 + ((x * y) % 5)) % 3 === 0),
  );
  const finder = (left: number, top: number) => {
    for (let y = -1; y < 8; y += 1) {
      for (let x = -1; x < 8; x += 1) {
        const cx = left + x;
        const cy = top + y;
        if (cx < 0 || cy < 0 || cx >= n || cy >= n) continue;
        const ring = Math.max(Math.abs(x - 3), Math.abs(y - 3));
        cells[cy][cx] = ring === 3 || ring <= 1;
      }
    }
  };
  finder(0, 0);
  finder(n - 7, 0);
  finder(0, n - 7);
  return monochromePng(cells, 12);
}

/** Objects of the public file store, by bucket and object name. */
export const PUBLIC_OBJECTS: Record<string, { type: string; body: () => Buffer }> = {
  'avatars/wechat_group@2x.png': { type: 'image/png', body: communityCodePicture },
};
