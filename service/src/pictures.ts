import { crc32, deflateSync } from 'node:zlib';

// Tiny picture encoders, so the seeded avatars, logos and GIFs are real, valid images without
// shipping binary files.

export interface Picture {
  bytes: Buffer;
  contentType: string;
  width: number;
  height: number;
}

type Rgb = [number, number, number];

export function hexToRgb(hex: string): Rgb {
  const h = hex.replace('#', '');
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)];
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData) >>> 0);
  return Buffer.concat([len, typeAndData, crc]);
}

/** An RGB PNG whose pixels come from `pixel(x, y)`. */
export function png(width: number, height: number, pixel: (x: number, y: number) => Rgb): Picture {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type: truecolour
  const bytes = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return { bytes, contentType: 'image/png', width, height };
}

/** A two-tone picture: a disc of `fg` on `bg`, enough to tell avatars and logos apart. */
export function badgePng(size: number, bg: string, fg: string): Picture {
  const b = hexToRgb(bg);
  const f = hexToRgb(fg);
  const c = (size - 1) / 2;
  const r2 = (size * 0.3) ** 2;
  return png(size, size, (x, y) => ((x - c) ** 2 + (y - c) ** 2 <= r2 ? f : b));
}

/** A portrait placeholder: head and shoulders in a light tint of `bg`, smoothed at the edges. */
export function portraitPng(size: number, bg: string): Picture {
  const b = hexToRgb(bg);
  const tint: Rgb = [0, 1, 2].map((i) => Math.round(b[i] + (255 - b[i]) * 0.55)) as Rgb;
  const c = size / 2;
  const inside = (x: number, y: number) =>
    (x - c) ** 2 + (y - size * 0.4) ** 2 <= (size * 0.19) ** 2 ||
    ((x - c) / (size * 0.34)) ** 2 + ((y - size * 0.98) / (size * 0.34)) ** 2 <= 1;
  return png(size, size, (x, y) => {
    // 2x2 samples per pixel keep the outline from looking jagged
    let hits = 0;
    for (const dx of [0.25, 0.75]) for (const dy of [0.25, 0.75]) if (inside(x + dx, y + dy)) hits++;
    const k = hits / 4;
    return [0, 1, 2].map((i) => Math.round(b[i] + (tint[i] - b[i]) * k)) as Rgb;
  });
}

/** A striped banner, used for reward and challenge pictures. */
export function bannerPng(width: number, height: number, a: string, b: string): Picture {
  const ca = hexToRgb(a);
  const cb = hexToRgb(b);
  return png(width, height, (x, y) => (Math.floor((x + y) / 12) % 2 === 0 ? ca : cb));
}

/**
 * An animated GIF of `frames` frames, each drawn by `pixel(frame, x, y)` as an index into the
 * palette. Codes are written uncompressed (a clear code every 126 pixels keeps the code width at
 * 8 bits), which every decoder accepts.
 */
export function gif(
  width: number,
  height: number,
  palette: string[],
  frames: number,
  pixel: (frame: number, x: number, y: number) => number,
  delayCs = 20,
): Picture {
  const minCodeSize = 7;
  const clear = 1 << minCodeSize;
  const stop = clear + 1;
  const table = Buffer.alloc(128 * 3);
  palette.slice(0, 128).forEach((hex, i) => {
    const [r, g, b] = hexToRgb(hex);
    table[i * 3] = r;
    table[i * 3 + 1] = g;
    table[i * 3 + 2] = b;
  });
  const header = Buffer.alloc(13);
  header.write('GIF89a', 0, 'ascii');
  header.writeUInt16LE(width, 6);
  header.writeUInt16LE(height, 8);
  header[10] = 0x80 | 0x70 | 0x06; // global table of 2^(6+1) = 128 colours
  const parts: Buffer[] = [header, table];
  // Loop forever.
  parts.push(Buffer.from([0x21, 0xff, 0x0b]), Buffer.from('NETSCAPE2.0', 'ascii'), Buffer.from([3, 1, 0, 0, 0]));
  for (let f = 0; f < frames; f++) {
    const gce = Buffer.from([0x21, 0xf9, 0x04, 0x00, delayCs & 0xff, delayCs >> 8, 0x00, 0x00]);
    const desc = Buffer.alloc(10);
    desc[0] = 0x2c;
    desc.writeUInt16LE(width, 5);
    desc.writeUInt16LE(height, 7);
    const codes: number[] = [];
    let run = 0;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        if (run === 0) codes.push(clear);
        codes.push(pixel(f, x, y) & 0x7f);
        run = (run + 1) % 126;
      }
    }
    codes.push(stop);
    const data = Buffer.from(codes);
    const blocks: Buffer[] = [Buffer.from([minCodeSize])];
    for (let i = 0; i < data.length; i += 255) {
      const part = data.subarray(i, i + 255);
      blocks.push(Buffer.from([part.length]), part);
    }
    blocks.push(Buffer.from([0]));
    parts.push(gce, desc, ...blocks);
  }
  parts.push(Buffer.from([0x3b]));
  return { bytes: Buffer.concat(parts), contentType: 'image/gif', width, height };
}
