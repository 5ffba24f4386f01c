// Tells an MP3 by its bytes: an optional ID3v2 tag, then an MPEG audio layer III frame header.
// The length is worked out from the first frame's bit rate, as for a constant-rate file.

// Bit rates of layer III in kbit/s by the header's index; 0 and 15 are not valid.
const MPEG1_KBPS = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const MPEG2_KBPS = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];

export interface Mp3Info {
  /** Seconds, rounded to tenths. */
  readonly durationS: number;
}

function id3Length(bytes: Buffer): number {
  if (bytes.length < 10 || bytes.subarray(0, 3).toString('latin1') !== 'ID3') return 0;
  // The tag size is "synchsafe": four bytes of seven bits each, after a 10-byte header.
  let size = 0;
  for (let i = 6; i < 10; i++) {
    const byte = bytes[i] ?? 0x80;
    if (byte & 0x80) return -1;
    size = (size << 7) | byte;
  }
  const footer = ((bytes[5] ?? 0) & 0x10) !== 0 ? 10 : 0;
  return 10 + size + footer;
}

/** What the bytes say about the file, or null when they are not an MP3. */
export function probeMp3(bytes: Buffer): Mp3Info | null {
  const start = id3Length(bytes);
  if (start < 0 || bytes.length < start + 4) return null;
  const b1 = bytes[start + 1] ?? 0;
  const b2 = bytes[start + 2] ?? 0;
  if (bytes[start] !== 0xff || (b1 & 0xe0) !== 0xe0) return null;
  const version = (b1 >> 3) & 0x03; // 3: MPEG 1, 2: MPEG 2, 0: MPEG 2.5, 1: reserved
  const layer = (b1 >> 1) & 0x03; // 1: layer III
  const rateIndex = b2 >> 4;
  const sampleIndex = (b2 >> 2) & 0x03;
  if (version === 1 || layer !== 1 || rateIndex === 0 || rateIndex === 15 || sampleIndex === 3) {
    return null;
  }
  const kbps = (version === 3 ? MPEG1_KBPS : MPEG2_KBPS)[rateIndex] ?? 0;
  const seconds = ((bytes.length - start) * 8) / (kbps * 1000);
  return { durationS: Math.round(seconds * 10) / 10 };
}
