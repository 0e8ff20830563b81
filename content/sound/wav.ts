/** 16-bit PCM mono WAV files: what the build writes and what every browser decodes. */

const HEADER_BYTES = 44;

/** Encodes samples in [-1, 1] (louder ones are clipped) as a 16-bit PCM mono WAV file. */
export function encodeWav(samples: Float32Array, sampleRate: number): Uint8Array {
  const dataBytes = samples.length * 2;
  const out = new Uint8Array(HEADER_BYTES + dataBytes);
  const dv = new DataView(out.buffer);
  const tag = (at: number, s: string) => {
    for (let i = 0; i < 4; i++) dv.setUint8(at + i, s.charCodeAt(i));
  };
  tag(0, 'RIFF');
  dv.setUint32(4, 36 + dataBytes, true);
  tag(8, 'WAVE');
  tag(12, 'fmt ');
  dv.setUint32(16, 16, true);
  dv.setUint16(20, 1, true); // integer PCM
  dv.setUint16(22, 1, true); // mono
  dv.setUint32(24, sampleRate, true);
  dv.setUint32(28, sampleRate * 2, true);
  dv.setUint16(32, 2, true);
  dv.setUint16(34, 16, true);
  tag(36, 'data');
  dv.setUint32(40, dataBytes, true);
  for (let i = 0; i < samples.length; i++) {
    const v = Math.max(-1, Math.min(1, samples[i] || 0));
    dv.setInt16(HEADER_BYTES + i * 2, Math.round(v * 32767), true);
  }
  return out;
}

export interface DecodedWav {
  sampleRate: number;
  samples: Float32Array;
}

/**
 * Decodes a 16-bit PCM WAV (the first channel if there are several). Throws with the reason on
 * anything else.
 */
export function decodeWav(bytes: Uint8Array): DecodedWav {
  const dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tagAt = (at: number) => String.fromCharCode(bytes[at], bytes[at + 1], bytes[at + 2], bytes[at + 3]);
  if (bytes.byteLength < 12 || tagAt(0) !== 'RIFF' || tagAt(8) !== 'WAVE') throw new Error('not a RIFF/WAVE file');
  let channels = 0;
  let sampleRate = 0;
  let bits = 0;
  let pos = 12;
  while (pos + 8 <= bytes.byteLength) {
    const id = tagAt(pos);
    const size = dv.getUint32(pos + 4, true);
    const body = pos + 8;
    if (id === 'fmt ') {
      if (size < 16 || body + 16 > bytes.byteLength) throw new Error('truncated "fmt " chunk');
      if (dv.getUint16(body, true) !== 1) throw new Error('not integer PCM');
      channels = dv.getUint16(body + 2, true);
      sampleRate = dv.getUint32(body + 4, true);
      bits = dv.getUint16(body + 14, true);
    } else if (id === 'data') {
      if (!channels) throw new Error('"data" before "fmt "');
      if (bits !== 16) throw new Error(`${bits}-bit samples, only 16-bit is read`);
      const frames = Math.floor(Math.min(size, bytes.byteLength - body) / (2 * channels));
      const samples = new Float32Array(frames);
      for (let i = 0; i < frames; i++) samples[i] = dv.getInt16(body + i * 2 * channels, true) / 32767;
      return { sampleRate, samples };
    }
    pos = body + size + (size & 1);
  }
  throw new Error('no "data" chunk');
}
