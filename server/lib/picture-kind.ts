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
const SOS = 0xda;
const isFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

/**
 * Walks the header segments up to the scan: a frame with a size must come first, every segment
 * must be complete, and an end-of-picture marker must follow the start of the scan.
 */
class JpegCheck {
  private state: 'start' | 'header' | 'skip' | 'scan' | 'bad' = 'start';
  /** The bytes of the marker (and frame size) being read. */
  private head: number[] = [];
  /** Bytes of the current segment still to pass. */
  private skip = 0;
  private frame = false;
  private lastWasFF = false;
  private ended = false;

  push(chunk: Buffer): void {
    let i = 0;
    while (i < chunk.length && this.state !== 'bad') {
      if (this.state === 'skip' || this.state === 'scan') {
        const n = Math.min(this.skip, chunk.length - i);
        if (this.state === 'scan') this.lookForEnd(chunk.subarray(i));
        this.skip -= n;
        i += n;
        if (this.state === 'scan') return;
        if (this.skip === 0) this.state = 'header';
        continue;
      }
      this.head.push(chunk[i++]);
      this.readHead();
    }
  }

  private readHead(): void {
    const h = this.head;
    if (this.state === 'start') {
      if (h.length < 2) return;
      this.state = h[0] === 0xff && h[1] === SOI ? 'header' : 'bad';
      this.head = [];
      return;
    }
    if (h[0] !== 0xff) return this.fail();
    if (h.length === 2 && h[1] === 0xff) {
      // A fill byte: the marker follows the second 0xFF.
      this.head = [0xff];
      return;
    }
    if (h.length < 4) return;
    const marker = h[1];
    const length = (h[2] << 8) | h[3];
    if (length < 2) return this.fail();
    if (isFrame(marker)) {
      if (length < 8) return this.fail();
      if (h.length < 9) return;
      this.frame = ((h[5] << 8) | h[6]) > 0 && ((h[7] << 8) | h[8]) > 0;
    }
    this.skip = 2 + length - h.length;
    this.head = [];
    if (marker !== SOS) {
      this.state = this.skip > 0 ? 'skip' : 'header';
      return;
    }
    if (!this.frame) return this.fail();
    this.state = 'scan';
    // The end marker may come anywhere after the scan's own marker.
    this.lookForEnd(Buffer.from(h.slice(1)));
  }

  private lookForEnd(bytes: Buffer): void {
    if (this.ended || bytes.length === 0) return;
    this.ended = (this.lastWasFF && bytes[0] === 0xd9) || bytes.indexOf(END_MARKER) >= 0;
    this.lastWasFF = bytes[bytes.length - 1] === 0xff;
  }

  private fail(): void {
    this.state = 'bad';
  }

  whole(): boolean {
    return this.state === 'scan' && this.skip === 0 && this.ended;
  }
}

const END_MARKER = Buffer.from([0xff, 0xd9]);
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The signature and a sized header at the start, IEND at the end: the first 24 and last 8 bytes. */
class PngCheck {
  private first = Buffer.alloc(0);
  private last = Buffer.alloc(0);
  private size = 0;

  push(chunk: Buffer): void {
    this.size += chunk.length;
    if (this.first.length < 24)
      this.first = Buffer.concat([this.first, chunk.subarray(0, 24)]).subarray(0, 24);
    this.last = Buffer.concat([this.last, chunk.subarray(-8)]).subarray(-8);
  }

  whole(): boolean {
    const d = this.first;
    if (this.size < 45 || !d.subarray(0, 8).equals(PNG_SIGNATURE)) return false;
    const header = d.readUInt32BE(8) === 13 && d.toString('latin1', 12, 16) === 'IHDR';
    const sized = d.readUInt32BE(16) > 0 && d.readUInt32BE(20) > 0;
    return header && sized && this.last.toString('latin1', 0, 4) === 'IEND';
  }
}
