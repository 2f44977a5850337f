import { deflateSync } from 'node:zlib';

/** RGBA colour, each channel 0-255. */
export type Rgba = readonly [number, number, number, number];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes a picture drawn pixel by pixel as an 8-bit RGBA PNG. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgba): Buffer {
  const rows = Buffer.alloc((width * 4 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y += 1) {
    rows[offset++] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      const [r, g, b, a] = pixel(x, y);
      rows[offset++] = r;
      rows[offset++] = g;
      rows[offset++] = b;
      rows[offset++] = a;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

function mix(from: Rgba, to: Rgba, t: number): Rgba {
  const at = (i: number) => Math.round(from[i] + (to[i] - from[i]) * t);
  return [at(0), at(1), at(2), at(3)];
}

/** A round avatar: a filled disc with a lighter head-and-shoulders shape, transparent around it. */
export function avatarPng(size: number, background: Rgba, figure: Rgba): Buffer {
  const centre = (size - 1) / 2;
  const radius = size / 2;
  return encodePng(size, size, (x, y) => {
    const dx = x - centre;
    const dy = y - centre;
    if (dx * dx + dy * dy > radius * radius) return [0, 0, 0, 0];
    const head = Math.hypot(dx, y - size * 0.38) < size * 0.17;
    const shoulders = y > size * 0.62 && Math.hypot(dx / 1.4, y - size * 0.95) < size * 0.34;
    return head || shoulders ? figure : background;
  });
}

/** A banner with a diagonal two-colour gradient and a soft band across it. */
export function bannerPng(width: number, height: number, from: Rgba, to: Rgba): Buffer {
  return encodePng(width, height, (x, y) => {
    const base = mix(from, to, (x / width + y / height) / 2);
    const band = Math.abs(y - height * 0.65 - (x - width / 2) * 0.2) < height * 0.08;
    return band ? mix(base, [255, 255, 255, 255], 0.25) : base;
  });
}

/** A small round mark: a light ring around a disc, transparent outside (category and offer icons). */
export function badgePng(size: number, ring: Rgba, disc: Rgba): Buffer {
  const centre = (size - 1) / 2;
  return encodePng(size, size, (x, y) => {
    const distance = Math.hypot(x - centre, y - centre);
    if (distance > size / 2) return [0, 0, 0, 0];
    return distance > size * 0.36 ? ring : disc;
  });
}
