// Pictures the simulated camera draws itself: a PNG of a sky-to-ground gradient and a sun whose
// colours and place come from the file name, so each file looks like itself.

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
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

function u32(value: number): number[] {
  return [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
}

function chunk(type: string, data: Uint8Array): number[] {
  const typed = new Uint8Array([...type].map((ch) => ch.charCodeAt(0)).concat(Array.from(data)));
  return [...u32(data.length), ...typed, ...u32(crc32(typed))];
}

/** Raw scanlines in a zlib stream of stored (uncompressed) blocks. */
function zlibStored(raw: Uint8Array): Uint8Array {
  const out: number[] = [0x78, 0x01];
  for (let offset = 0; offset < raw.length || offset === 0; offset += 65535) {
    const block = raw.subarray(offset, Math.min(raw.length, offset + 65535));
    const last = offset + 65535 >= raw.length ? 1 : 0;
    out.push(last, block.length & 0xff, block.length >>> 8, ~block.length & 0xff, (~block.length >>> 8) & 0xff);
    for (const byte of block) out.push(byte);
    if (raw.length === 0) break;
  }
  out.push(...u32(adler32(raw)));
  return new Uint8Array(out);
}

function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

export function drawPicture(seed: string, width: number, height: number): Uint8Array {
  const h = hash(seed);
  const sky = [80 + (h & 0x3f), 120 + ((h >>> 6) & 0x3f), 200 + ((h >>> 12) & 0x37)];
  const ground = [40 + ((h >>> 18) & 0x3f), 110 + ((h >>> 24) & 0x3f), 60];
  const sunX = ((h >>> 4) % 100) / 100;
  const horizon = 0.55 + ((h >>> 9) % 20) / 100;
  const raw = new Uint8Array((width * 3 + 1) * height);
  let i = 0;
  for (let y = 0; y < height; y += 1) {
    raw[i++] = 0;
    const v = y / height;
    for (let x = 0; x < width; x += 1) {
      const dx = x / width - sunX;
      const dy = (v - horizon * 0.5) * (height / width);
      const inSun = dx * dx + dy * dy < 0.006;
      const base = v < horizon ? sky : ground;
      const shade = v < horizon ? 1 - v * 0.5 : 0.7 + (1 - v) * 0.5;
      for (let c = 0; c < 3; c += 1) {
        raw[i++] = inSun ? [255, 220, 90][c]! : Math.min(255, Math.round(base[c]! * shade));
      }
    }
  }
  const header = new Uint8Array([...u32(width), ...u32(height), 8, 2, 0, 0, 0]);
  return new Uint8Array([
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
    ...chunk('IHDR', header),
    ...chunk('IDAT', zlibStored(raw)),
    ...chunk('IEND', new Uint8Array()),
  ]);
}
