import { crc32 } from 'node:zlib';

/** The largest picture the uploads take. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/**
 * Tells a whole JPEG or PNG picture (not just its first bytes) from anything else, fed in pieces as
 * an upload arrives, so no picture has to be held in memory to be judged.
 */
export class PictureCheck {
  private readonly jpeg = new JpegCheck();
  private readonly png = new PngCheck();

  push(chunk: Buffer): void {
    this.jpeg.push(chunk);
    this.png.push(chunk);
  }

  /** 'jpeg' or 'png' when everything pushed so far is a whole picture of that kind. */
  kind(): 'jpeg' | 'png' | null {
    if (this.jpeg.whole()) return 'jpeg';
    if (this.png.whole()) return 'png';
    return null;
  }
}

/** The kind of a picture held in memory (see PictureCheck). */
export function pictureKind(data: Buffer): 'jpeg' | 'png' | null {
  const check = new PictureCheck();
  check.push(data);
  return check.kind();
}

const SOI = 0xd8;
const EOI = 0xd9;
const SOS = 0xda;
const isFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
const isRestart = (marker: number) => marker >= 0xd0 && marker <= 0xd7;

/**
 * Walks the whole picture: marker segments of the stated lengths, one frame with a size before the
 * first scan, each scan's coded data (where 0xFF is only ever stuffed, a restart or the next
 * marker), and the end-of-picture marker after a scan. Bytes after that end are let be, as some
 * cameras write them.
 */
class JpegCheck {
  private state: 'start' | 'marker' | 'length' | 'frame' | 'skip' | 'scan' | 'done' | 'bad' = 'start';
  /** The few bytes being read: the start, a marker, a length, a frame's size. */
  private head: number[] = [];
  private marker = 0;
  /** Bytes of the current segment still to pass. */
  private left = 0;
  private frame = false;
  private scanned = false;
  /** In a scan, the byte before was 0xFF. */
  private afterFF = false;

  push(chunk: Buffer): void {
    let i = 0;
    while (i < chunk.length) {
      if (this.state === 'done' || this.state === 'bad') return;
      if (this.state === 'skip') {
        const n = Math.min(this.left, chunk.length - i);
        this.left -= n;
        i += n;
        if (this.left === 0) this.segmentEnd();
      } else if (this.state === 'scan') i = this.scan(chunk, i);
      else this.byte(chunk[i++]);
    }
  }

  whole(): boolean {
    return this.state === 'done';
  }

  private byte(b: number): void {
    const h = this.head;
    h.push(b);
    switch (this.state) {
      case 'start':
        if (h.length < 2) return;
        if (h[0] !== 0xff || h[1] !== SOI) return this.fail();
        return this.expect('marker');
      case 'marker':
        if (h[0] !== 0xff) return this.fail();
        // 0xFF repeated is fill before the marker.
        if (h.length === 2 && b === 0xff) h.pop();
        else if (h.length === 2) this.onMarker(b);
        return;
      case 'length': {
        if (h.length < 2) return;
        const length = (h[0] << 8) | h[1];
        if (length < 2) return this.fail();
        this.left = length - 2;
        if (isFrame(this.marker)) {
          if (this.frame || this.left < 6) return this.fail();
          return this.expect('frame');
        }
        return this.left ? this.expect('skip') : this.segmentEnd();
      }
      case 'frame': {
        if (h.length < 6) return;
        this.frame = ((h[1] << 8) | h[2]) > 0 && ((h[3] << 8) | h[4]) > 0 && h[5] > 0;
        if (!this.frame) return this.fail();
        this.left -= 6;
        return this.left ? this.expect('skip') : this.segmentEnd();
      }
    }
  }

  private onMarker(marker: number): void {
    if (marker === EOI) return this.frame && this.scanned ? this.expect('done') : this.fail();
    // Standalone markers that only belong inside a scan, or nowhere after the start.
    if (marker === SOI || marker === 0x00 || isRestart(marker)) return this.fail();
    if (marker === 0x01) return this.expect('marker');
    this.marker = marker;
    this.expect('length');
  }

  private segmentEnd(): void {
    if (this.marker !== SOS) return this.expect('marker');
    if (!this.frame) return this.fail();
    this.scanned = true;
    this.afterFF = false;
    this.expect('scan');
  }

  /** Passes coded data up to the next marker; returns where it stopped. */
  private scan(chunk: Buffer, from: number): number {
    let i = from;
    while (i < chunk.length) {
      if (!this.afterFF) {
        const ff = chunk.indexOf(0xff, i);
        if (ff === -1) return chunk.length;
        this.afterFF = true;
        i = ff + 1;
        continue;
      }
      const b = chunk[i++];
      if (b === 0xff) continue;
      this.afterFF = false;
      if (b === 0x00 || isRestart(b)) continue;
      // The scan ends at the next marker.
      this.onMarker(b);
      return i;
    }
    return i;
  }

  private expect(state: JpegCheck['state']): void {
    this.state = state;
    this.head = [];
  }

  private fail(): void {
    this.expect('bad');
  }
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** The bit depths each colour type may have. */
const PNG_DEPTHS: Record<number, number[]> = {
  0: [1, 2, 4, 8, 16],
  2: [8, 16],
  3: [1, 2, 4, 8],
  4: [8, 16],
  6: [8, 16],
};
const MAX_PNG_LENGTH = 0x7fffffff;

/**
 * Walks the whole picture, chunk by chunk: the signature, a valid header first, every chunk of
 * its stated length with a matching CRC, a palette where the colour type needs one, the pixel data
 * in one run, and IEND last, with nothing after it. Chunks only a decoder of its own would know
 * (a critical type other than these) are refused; ancillary ones (text, colour profiles) pass.
 */
class PngCheck {
  private state: 'signature' | 'head' | 'data' | 'crc' | 'end' | 'bad' = 'signature';
  private bytes: number[] = [];
  private type = '';
  private left = 0;
  private crc = 0;
  /** The header's data, kept to be judged. */
  private header: number[] = [];
  private chunks = 0;
  private colourType = -1;
  private palette = false;
  private pixels: 'none' | 'in' | 'after' = 'none';

  push(chunk: Buffer): void {
    let i = 0;
    while (i < chunk.length && this.state !== 'bad') {
      if (this.state === 'end') return this.fail();
      if (this.state === 'data') {
        const n = Math.min(this.left, chunk.length - i);
        const piece = chunk.subarray(i, i + n);
        this.crc = crc32(piece, this.crc);
        if (this.type === 'IHDR') this.header.push(...piece);
        this.left -= n;
        i += n;
        if (this.left === 0) this.state = 'crc';
        continue;
      }
      this.bytes.push(chunk[i++]);
      this.readHead();
    }
  }

  whole(): boolean {
    return this.state === 'end';
  }

  private readHead(): void {
    const b = this.bytes;
    if (this.state === 'signature') {
      if (b.length < 8) return;
      if (!Buffer.from(b).equals(PNG_SIGNATURE)) return this.fail();
      this.bytes = [];
      this.state = 'head';
      return;
    }
    if (b.length < 4 + (this.state === 'head' ? 4 : 0)) return;
    const word = Buffer.from(b).readUInt32BE(0);
    if (this.state === 'crc') {
      if (word !== this.crc >>> 0) return this.fail();
      this.bytes = [];
      if (!this.chunkEnd()) return this.fail();
      this.state = this.type === 'IEND' ? 'end' : 'head';
      return;
    }
    const type = Buffer.from(b.slice(4)).toString('latin1');
    if (word > MAX_PNG_LENGTH || !/^[A-Za-z]{4}$/.test(type)) return this.fail();
    if (!this.chunkStart(type, word)) return this.fail();
    this.type = type;
    this.left = word;
    this.crc = crc32(Buffer.from(b.slice(4)));
    this.bytes = [];
    this.state = word ? 'data' : 'crc';
  }

  /** Whether a chunk of `type` and `length` may come here. */
  private chunkStart(type: string, length: number): boolean {
    const first = this.chunks++ === 0;
    if (first !== (type === 'IHDR')) return false;
    if (this.pixels === 'in' && type !== 'IDAT') this.pixels = 'after';
    switch (type) {
      case 'IHDR':
        return length === 13;
      case 'PLTE':
        if (this.palette || this.pixels !== 'none' || length === 0 || length % 3) return false;
        this.palette = true;
        return this.colourType !== 0 && this.colourType !== 4;
      case 'IDAT':
        if (this.pixels === 'after' || (this.colourType === 3 && !this.palette)) return false;
        this.pixels = 'in';
        return true;
      case 'IEND':
        return length === 0 && this.pixels !== 'none';
      default:
        // A lower-case first letter marks a chunk a decoder may skip.
        return type[0] >= 'a';
    }
  }

  /** Judges a chunk once it has all come in. */
  private chunkEnd(): boolean {
    if (this.type !== 'IHDR') return true;
    const h = Buffer.from(this.header);
    const [width, height] = [h.readUInt32BE(0), h.readUInt32BE(4)];
    const [depth, colour, compression, filter, interlace] = h.subarray(8);
    this.colourType = colour;
    return (
      width > 0 &&
      height > 0 &&
      width <= MAX_PNG_LENGTH &&
      height <= MAX_PNG_LENGTH &&
      (PNG_DEPTHS[colour] ?? []).includes(depth) &&
      compression === 0 &&
      filter === 0 &&
      interlace <= 1
    );
  }

  private fail(): void {
    this.state = 'bad';
  }
}
