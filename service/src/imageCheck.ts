import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

// Whether uploaded bytes are really a picture of the type they claim. PNG and JPEG are decoded in
// full (pngjs checks every chunk's checksum and inflates the pixels; jpeg-js decodes the frame
// within a memory limit). GIF and WebP get a structure check written here: every block of a GIF
// is walked and its pixel codes decoded, every chunk of a WebP walked to the end of its file.
// A picture that declares more pixels than MAX_PIXELS is refused before anything is decoded.

export const IMAGE_TYPES = ['image/png', 'image/jpeg', 'image/gif', 'image/webp'] as const;
export type ImageType = (typeof IMAGE_TYPES)[number];

export interface CheckedImage {
  contentType: ImageType;
  width: number;
  height: number;
}

/** About a 40-megapixel photo: more than any phone camera takes, far less than a pixel bomb. */
export const MAX_PIXELS = 40_000_000;

const sized = (width: number, height: number) => width > 0 && height > 0 && width * height <= MAX_PIXELS;

const PNG_END = Buffer.from([0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82]);

function png(bytes: Buffer): [number, number] | null {
  if (bytes.length < 33 || bytes.readUInt32BE(0) !== 0x89504e47 || bytes.toString('latin1', 12, 16) !== 'IHDR') return null;
  const [width, height] = [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  // Nothing may follow the end chunk: that is where a second file would hide.
  if (!sized(width, height) || !bytes.subarray(-12).equals(PNG_END)) return null;
  try {
    const decoded = PNG.sync.read(bytes, { checkCRC: true });
    return decoded.width === width && decoded.height === height ? [width, height] : null;
  } catch {
    return null;
  }
}

function jpegSize(bytes: Buffer): [number, number] | null {
  let o = 2;
  while (o + 9 < bytes.length) {
    if (bytes[o] !== 0xff) return null;
    const marker = bytes[o + 1];
    // SOF0..SOF15 except DHT (c4), JPG (c8) and DAC (cc) carry the frame size.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return [bytes.readUInt16BE(o + 7), bytes.readUInt16BE(o + 5)];
    }
    o += 2 + bytes.readUInt16BE(o + 2);
  }
  return null;
}

function jpg(bytes: Buffer): [number, number] | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes[2] !== 0xff) return null;
  const size = jpegSize(bytes);
  if (!size || !sized(...size)) return null;
  try {
    const decoded = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: false, tolerantDecoding: false, maxResolutionInMP: MAX_PIXELS / 1e6, maxMemoryUsageInMB: 512 });
    return decoded.width === size[0] && decoded.height === size[1] ? size : null;
  } catch {
    return null;
  }
}

/** Pixels an LZW stream decodes to, or -1 when a code is impossible or the frame overflows. */
export function lzwPixels(data: Buffer, minCodeSize: number, limit: number): number {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const lengths = new Uint32Array(4096);
  lengths.fill(1, 0, clear);
  let size = minCodeSize + 1;
  let next = end + 1;
  let previous = 0;
  let acc = 0;
  let bits = 0;
  let out = 0;
  for (const byte of data) {
    acc |= byte << bits;
    bits += 8;
    while (bits >= size) {
      const code = acc & ((1 << size) - 1);
      acc >>>= size;
      bits -= size;
      if (code === clear) {
        size = minCodeSize + 1;
        next = end + 1;
        previous = 0;
        continue;
      }
      if (code === end) return out;
      let length: number;
      if (code < clear || (code > end && code < next)) length = lengths[code];
      else if (code === next && previous) length = previous + 1;
      else return -1;
      if (previous && next < 4096) {
        lengths[next++] = previous + 1;
        if (next === 1 << size && size < 12) size++;
      }
      out += length;
      if (out > limit) return -1;
      previous = length;
    }
  }
  return out;
}

function gif(bytes: Buffer): [number, number] | null {
  const signature = bytes.toString('latin1', 0, 6);
  if (bytes.length < 14 || (signature !== 'GIF87a' && signature !== 'GIF89a')) return null;
  const [width, height] = [bytes.readUInt16LE(6), bytes.readUInt16LE(8)];
  if (!sized(width, height)) return null;
  const tableSize = (flags: number) => (flags & 0x80 ? 3 << ((flags & 7) + 1) : 0);
  let o = 13 + tableSize(bytes[10]);
  /** The data of the sub-blocks starting at o (o moves past them); null when they run off the end. */
  const subBlocks = (): Buffer | null => {
    const parts: Buffer[] = [];
    while (o < bytes.length) {
      const n = bytes[o++];
      if (n === 0) return Buffer.concat(parts);
      if (o + n > bytes.length) return null;
      parts.push(bytes.subarray(o, o + n));
      o += n;
    }
    return null;
  };
  let frames = 0;
  while (o < bytes.length) {
    const tag = bytes[o++];
    if (tag === 0x3b) return frames > 0 && o === bytes.length ? [width, height] : null;
    if (tag === 0x21) {
      o++;
      if (!subBlocks()) return null;
    } else if (tag === 0x2c) {
      if (o + 10 > bytes.length) return null;
      const [fw, fh] = [bytes.readUInt16LE(o + 4), bytes.readUInt16LE(o + 6)];
      o += 9 + tableSize(bytes[o + 8]);
      const minCodeSize = bytes[o++];
      const data = subBlocks();
      if (!fw || !fh || minCodeSize < 2 || minCodeSize > 8 || !data || lzwPixels(data, minCodeSize, fw * fh) <= 0) return null;
      frames++;
    } else {
      return null;
    }
  }
  return null;
}

function webp(bytes: Buffer): [number, number] | null {
  if (bytes.length < 30 || bytes.toString('latin1', 0, 4) !== 'RIFF' || bytes.toString('latin1', 8, 12) !== 'WEBP') return null;
  if (bytes.readUInt32LE(4) + 8 !== bytes.length) return null;
  let size: [number, number] | null = null;
  let image = false;
  let o = 12;
  while (o + 8 <= bytes.length) {
    const kind = bytes.toString('latin1', o, o + 4);
    const n = bytes.readUInt32LE(o + 4);
    const data = o + 8;
    if (data + n > bytes.length) return null;
    if (o === 12) {
      if (kind === 'VP8 ' && n >= 10 && bytes.readUIntBE(data + 3, 3) === 0x9d012a) {
        size = [bytes.readUInt16LE(data + 6) & 0x3fff, bytes.readUInt16LE(data + 8) & 0x3fff];
      } else if (kind === 'VP8L' && n >= 5 && bytes[data] === 0x2f) {
        const v = bytes.readUInt32LE(data + 1);
        size = [(v & 0x3fff) + 1, ((v >> 14) & 0x3fff) + 1];
      } else if (kind === 'VP8X' && n >= 10) {
        size = [bytes.readUIntLE(data + 4, 3) + 1, bytes.readUIntLE(data + 7, 3) + 1];
      } else {
        return null;
      }
    }
    if (kind === 'VP8 ' || kind === 'VP8L' || kind === 'ANMF') image = true;
    o = data + n + (n % 2);
  }
  return o === bytes.length && image && size && sized(...size) ? size : null;
}

const readers: Record<ImageType, (bytes: Buffer) => [number, number] | null> = {
  'image/png': png,
  'image/jpeg': jpg,
  'image/gif': gif,
  'image/webp': webp,
};

const canonical = (claimed: string) => (claimed.toLowerCase() === 'image/jpg' ? 'image/jpeg' : claimed.toLowerCase());

/** A type of picture that can be uploaded ("image/jpg" is read as JPEG). */
export const isImageType = (claimed: string): boolean => (IMAGE_TYPES as readonly string[]).includes(canonical(claimed));

/** The picture the bytes hold, when they decode as the type claimed; null otherwise. */
export function checkImage(bytes: Buffer, claimed: string): CheckedImage | null {
  const type = canonical(claimed) as ImageType;
  const size = isImageType(type) ? readers[type](bytes) : null;
  return size ? { contentType: type, width: size[0], height: size[1] } : null;
}
