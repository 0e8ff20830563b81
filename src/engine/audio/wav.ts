/** What the header of a WAV file says about its sound. */
export interface WavInfo {
  /** 1 for integer PCM, 3 for float. */
  format: number;
  channels: number;
  sampleRate: number;
  bitsPerSample: number;
  /** Where the samples start and how many bytes they take (clamped to the file). */
  dataOffset: number;
  dataBytes: number;
  /**
   * The loop a sampler chunk marks, in frames (end exclusive), when the file holds one. Such a
   * clip is its loop: the frames around it are only there so that resampling sees the loop's own
   * continuation at its join, and a player cuts them off.
   */
  loop: { startFrame: number; endFrame: number } | null;
  /** Seconds of sound as it plays: the loop's length when there is one. */
  duration: number;
}

/**
 * Reads a RIFF/WAVE header. Throws with the reason on anything that is not a playable WAV, so a
 * backend's `decode` can reject with it.
 */
export function parseWav(bytes: ArrayBuffer | Uint8Array): WavInfo {
  const u8 = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  const dv = new DataView(u8.buffer, u8.byteOffset, u8.byteLength);
  if (!isWav(u8)) throw new Error('not a WAV file (no RIFF/WAVE header)');
  let fmt: (Omit<WavInfo, 'dataOffset' | 'dataBytes' | 'duration' | 'loop'> & { byteRate: number }) | null = null;
  let data: { offset: number; bytes: number } | null = null;
  let loop: [number, number] | null = null;
  let pos = 12;
  while (pos + 8 <= u8.byteLength) {
    const id = tag(dv, pos);
    const size = dv.getUint32(pos + 4, true);
    const body = pos + 8;
    if (id === 'fmt ') {
      if (size < 16 || body + 16 > u8.byteLength) throw new Error('WAV "fmt " chunk is truncated');
      fmt = {
        format: dv.getUint16(body, true),
        channels: dv.getUint16(body + 2, true),
        sampleRate: dv.getUint32(body + 4, true),
        byteRate: dv.getUint32(body + 8, true),
        bitsPerSample: dv.getUint16(body + 14, true),
      };
    } else if (id === 'smpl') {
      // The first loop of a sampler chunk; its end frame is inclusive.
      if (size >= 60 && body + 60 <= u8.byteLength && dv.getUint32(body + 28, true) > 0)
        loop = [dv.getUint32(body + 44, true), dv.getUint32(body + 48, true) + 1];
    } else if (id === 'data') {
      if (!fmt) throw new Error('WAV "data" chunk comes before "fmt "');
      // Streaming writers leave the size at its maximum; what the file holds is what there is.
      data = { offset: body, bytes: Math.min(size, u8.byteLength - body) };
    }
    pos = body + size + (size & 1);
  }
  if (!fmt) throw new Error('WAV file has no "fmt " chunk');
  if (!data) throw new Error('WAV file has no "data" chunk');
  if (fmt.format !== 1 && fmt.format !== 3) throw new Error(`WAV sample format ${fmt.format} is not PCM`);
  if (fmt.channels < 1 || fmt.sampleRate < 1 || fmt.byteRate < 1) throw new Error('WAV "fmt " chunk has zero rates');
  const { byteRate, ...rest } = fmt;
  const frames = Math.floor(data.bytes / (byteRate / fmt.sampleRate));
  // A loop that does not fit the samples is ignored: the file then plays whole.
  const region = loop && loop[0] < loop[1] && loop[1] <= frames ? { startFrame: loop[0], endFrame: loop[1] } : null;
  const duration = region ? (region.endFrame - region.startFrame) / fmt.sampleRate : data.bytes / byteRate;
  return { ...rest, dataOffset: data.offset, dataBytes: data.bytes, loop: region, duration };
}

/** Whether the bytes start like a RIFF/WAVE file. */
export function isWav(bytes: ArrayBuffer | Uint8Array): boolean {
  const u8 = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  const at = (i: number) => String.fromCharCode(u8[i], u8[i + 1], u8[i + 2], u8[i + 3]);
  return u8.byteLength >= 12 && at(0) === 'RIFF' && at(8) === 'WAVE';
}

function tag(dv: DataView, at: number): string {
  return String.fromCharCode(dv.getUint8(at), dv.getUint8(at + 1), dv.getUint8(at + 2), dv.getUint8(at + 3));
}

/** A minimal PCM WAV of `duration` seconds of silence: test data and a placeholder sound. */
export function silentWav(durationSeconds: number, sampleRate = 8000): Uint8Array {
  const samples = Math.max(0, Math.round(durationSeconds * sampleRate));
  const dataBytes = samples * 2;
  const out = new Uint8Array(44 + dataBytes);
  const dv = new DataView(out.buffer);
  const put = (at: number, s: string) => {
    for (let i = 0; i < 4; i++) dv.setUint8(at + i, s.charCodeAt(i));
  };
  put(0, 'RIFF');
  dv.setUint32(4, 36 + dataBytes, true);
  put(8, 'WAVE');
  put(12, 'fmt ');
  dv.setUint32(16, 16, true);
  dv.setUint16(20, 1, true);
  dv.setUint16(22, 1, true);
  dv.setUint32(24, sampleRate, true);
  dv.setUint32(28, sampleRate * 2, true);
  dv.setUint16(32, 2, true);
  dv.setUint16(34, 16, true);
  put(36, 'data');
  dv.setUint32(40, dataBytes, true);
  return out;
}
