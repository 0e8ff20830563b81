/*
 * Checks the WAV writer and reader against each other and against outside references: the header's
 * raw bytes, and the engine's own `parseWav` for loop marks. Samples make a round trip through 16
 * bits, so comparisons allow for rounding. The remaining cases cover unusual layouts and input
 * that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { parseWav } from '../../../src/engine';
import { decodeWav, encodeWav, LOOP_MARGIN_SECONDS } from '../wav';

/**
 * Reads fields at the fixed offsets of a plain 44-byte header, numbers little-endian. It does not
 * walk the chunks, so it suits only files with `data` directly after a 16-byte `fmt ` body.
 */
function header(bytes: Uint8Array) {
  const dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  return {
    riff: tag(0),
    riffSize: dv.getUint32(4, true),
    wave: tag(8),
    fmt: tag(12),
    format: dv.getUint16(20, true),
    channels: dv.getUint16(22, true),
    sampleRate: dv.getUint32(24, true),
    byteRate: dv.getUint32(28, true),
    blockAlign: dv.getUint16(32, true),
    bits: dv.getUint16(34, true),
    data: tag(36),
    dataSize: dv.getUint32(40, true),
  };
}

describe('WAV files', () => {
  it('write a standard 16-bit PCM mono header', () => {
    const bytes = encodeWav(new Float32Array(100), 22050);
    expect(bytes.byteLength).toBe(44 + 200);
    // 100 mono samples take 200 bytes. The RIFF size leaves out the first 8 bytes of the 244,
    // which gives 236, and the byte rate is 22050 · 2.
    expect(header(bytes)).toEqual({
      riff: 'RIFF',
      riffSize: 36 + 200,
      wave: 'WAVE',
      fmt: 'fmt ',
      format: 1,
      channels: 1,
      sampleRate: 22050,
      byteRate: 44100,
      blockAlign: 2,
      bits: 16,
      data: 'data',
      dataSize: 200,
    });
  });

  it('read back what they wrote to within one step of 16 bits, clipping what is too loud', () => {
    const n = 1000;
    const x = new Float32Array(n);
    for (let i = 0; i < n; i++) x[i] = Math.sin(i * 0.37) * 0.9;
    x[10] = 1.5;
    x[11] = -2;
    x[12] = Number.NaN;
    const { sampleRate, samples } = decodeWav(encodeWav(x, 24000));
    expect(sampleRate).toBe(24000);
    expect(samples.length).toBe(n);
    // States the encoder's rule for bad input: NaN becomes 0 and anything beyond ±1 is clamped, so
    // 1.5 reads back as 1 and -2 as -1.
    const expected = Float32Array.from(x, (v) => (Number.isNaN(v) ? 0 : Math.max(-1, Math.min(1, v))));
    for (let i = 0; i < n; i++) expect(Math.abs(samples[i] - expected[i])).toBeLessThanOrEqual(1 / 32767);
  });

  it('read a file whose samples sit in a larger buffer, and skip chunks they do not know', () => {
    const plain = encodeWav(Float32Array.of(0.5, -0.5), 8000);
    // A "LIST" chunk of 3 bytes (padded to 4) between "fmt " and "data".
    const extra = new Uint8Array([...'LIST'].map((c) => c.charCodeAt(0)).concat([3, 0, 0, 0, 1, 2, 3, 0]));
    const file = new Uint8Array([...plain.subarray(0, 36), ...extra, ...plain.subarray(36)]);
    const padded = new Uint8Array(file.length + 10);
    // The odd offset matters: a 16-bit typed array cannot start at an odd byte, and a reader that
    // ignores `byteOffset` would start in the padding.
    padded.set(file, 5);
    const { samples } = decodeWav(padded.subarray(5, 5 + file.length));
    expect(Array.from(samples, (v) => Math.round(v * 100) / 100)).toEqual([0.5, -0.5]);
  });

  it('write a loop with a wrapped margin on each side, marked so that the player reads the loop alone', () => {
    const rate = 1000;
    const x = Float32Array.from({ length: 300 }, (_, i) => Math.sin(i * 0.05) * 0.5);
    const bytes = encodeWav(x, rate, true);
    // At 1000 Hz a frame is a millisecond, so the margin in frames is easy to compare with the
    // loop marks.
    const margin = LOOP_MARGIN_SECONDS * rate;
    const info = parseWav(bytes);
    expect(info.loop).toEqual({ startFrame: margin, endFrame: margin + 300 });
    expect(info.duration).toBeCloseTo(0.3, 9);
    // The frames before the loop are its end, those after it its start.
    const frame = (f: number) => new DataView(bytes.buffer).getInt16(info.dataOffset + f * 2, true) / 32767;
    // The leading margin repeats the last `margin` samples, so the file's first frame is `x[300 -
    // margin]`.
    expect(frame(0)).toBeCloseTo(x[300 - margin], 4);
    expect(frame(margin + 300)).toBeCloseTo(x[0], 4);
    const back = decodeWav(bytes);
    expect(back.loop).toBe(true);
    // The decoder strips both margins, so a loop comes back at its original length.
    expect(back.samples.length).toBe(300);
    for (let i = 0; i < 300; i++) expect(Math.abs(back.samples[i] - x[i])).toBeLessThanOrEqual(1 / 32767);
  });

  // The second case keeps the 12-byte RIFF header and the 24-byte `fmt ` chunk but ends just
  // before `data`. The patterns make sure that the error names the actual cause.
  it.each([
    ['not a WAV', new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]), /RIFF/],
    ['a header without data', encodeWav(new Float32Array(4), 8000).subarray(0, 36), /data/],
  ])('refuse %s with the reason', (_name, bytes, reason) => {
    expect(() => decodeWav(bytes)).toThrow(reason);
  });
});
