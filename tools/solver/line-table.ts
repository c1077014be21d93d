/**
 * A memo from a line's cell codes (two 32-bit halves) to a fixed-width record of small numbers. Open
 * addressing in typed arrays; when it fills up it starts over empty.
 */
export class LineTable {
  private readonly hi: Int32Array;
  private readonly lo: Int32Array;
  private readonly used: Uint8Array;
  readonly data: Int32Array;
  private count = 0;
  private readonly mask: number;
  private readonly shift: number;
  private readonly limit: number;

  constructor(
    readonly width: number,
    bits = 18,
  ) {
    const size = 1 << bits;
    this.mask = size - 1;
    this.shift = 32 - bits;
    this.limit = size * 0.6;
    this.hi = new Int32Array(size);
    this.lo = new Int32Array(size);
    this.used = new Uint8Array(size);
    this.data = new Int32Array(size * width);
  }

  /** Offset of the record in `data`, or -1. */
  find(hi: number, lo: number): number {
    let slot = this.slot(hi, lo);
    while (this.used[slot]) {
      if (this.hi[slot] === hi && this.lo[slot] === lo) return slot * this.width;
      slot = (slot + 1) & this.mask;
    }
    return -1;
  }

  /** Offset of a new record for the key (the key must not be present). */
  add(hi: number, lo: number): number {
    if (this.count >= this.limit) {
      this.used.fill(0);
      this.count = 0;
    }
    let slot = this.slot(hi, lo);
    while (this.used[slot]) slot = (slot + 1) & this.mask;
    this.used[slot] = 1;
    this.hi[slot] = hi;
    this.lo[slot] = lo;
    this.count++;
    return slot * this.width;
  }

  private slot(hi: number, lo: number): number {
    return (Math.imul(hi, 0x9e3779b1) ^ Math.imul(lo ^ (lo >>> 15), 0x85ebca6b)) >>> this.shift;
  }
}
