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
  /** Seconds of sound. */
  duration: number;
}

/**
 * Reads a RIFF/WAVE header. Throws with the reason on anything that is not a playable WAV, so a
 * backend's `decode` can reject with it.
 */
export function parseWav(bytes: ArrayBuffer | Uint8Array): WavInfo {
  const u8 = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  const dv = new DataView(u8.buffer, u8.byteOffset, u8.byteLength);
  if (u8.byteLength < 12 || tag(dv, 0) !== 'RIFF' || tag(dv, 8) !== 'WAVE')
    throw new Error('not a WAV file (no RIFF/WAVE header)');
  let fmt: (Omit<WavInfo, 'dataOffset' | 'dataBytes' | 'duration'> & { byteRate: number }) | null = null;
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
    } else if (id === 'data') {
      if (!fmt) throw new Error('WAV "data" chunk comes before "fmt "');
      if (fmt.format !== 1 && fmt.format !== 3) throw new Error(`WAV sample format ${fmt.format} is not PCM`);
      if (fmt.channels < 1 || fmt.sampleRate < 1 || fmt.byteRate < 1)
        throw new Error('WAV "fmt " chunk has zero rates');
      // Streaming writers leave the size at its maximum; what the file holds is what there is.
      const dataBytes = Math.min(size, u8.byteLength - body);
      const { byteRate, ...rest } = fmt;
      return { ...rest, dataOffset: body, dataBytes, duration: dataBytes / byteRate };
    }
    pos = body + size + (size & 1);
  }
  throw new Error(fmt ? 'WAV file has no "data" chunk' : 'WAV file has no "fmt " chunk');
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
