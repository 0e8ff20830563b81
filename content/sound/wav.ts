/**
 * 16-bit PCM mono WAV files: what the renderer hands the browser and what every browser decodes.
 *
 * A loop is written with a little of itself on each side (its end before its start, its start
 * after its end) and a standard sampler chunk that marks where the loop itself lies. A browser
 * resamples a clip to its output rate as it decodes, and a resampler treats what lies past a
 * file's ends as silence: without the margins the loop's join would come out bent, a click every
 * time round. With them the join is resampled like any other moment, and the player cuts the
 * loop out of the decoded sound.
 */

const HEADER_BYTES = 44;
const SMPL_BYTES = 8 + 36 + 24;

/** Seconds of the loop written on each side of it: far more than any resampler's reach. */
export const LOOP_MARGIN_SECONDS = 0.02;

/**
 * Encodes samples in [-1, 1] (louder ones are clipped) as a 16-bit PCM mono WAV file; a `loop`
 * gets its margins and its loop chunk.
 */
export function encodeWav(samples: Float32Array, sampleRate: number, loop = false): Uint8Array {
  const margin = loop ? Math.min(samples.length, Math.round(LOOP_MARGIN_SECONDS * sampleRate)) : 0;
  const frames = samples.length + 2 * margin;
  const dataBytes = frames * 2;
  const extra = loop ? SMPL_BYTES : 0;
  const out = new Uint8Array(HEADER_BYTES + extra + dataBytes);
  const dv = new DataView(out.buffer);
  const tag = (at: number, s: string) => {
    for (let i = 0; i < 4; i++) dv.setUint8(at + i, s.charCodeAt(i));
  };
  tag(0, 'RIFF');
  dv.setUint32(4, 36 + extra + dataBytes, true);
  tag(8, 'WAVE');
  tag(12, 'fmt ');
  dv.setUint32(16, 16, true);
  dv.setUint16(20, 1, true); // integer PCM
  dv.setUint16(22, 1, true); // mono
  dv.setUint32(24, sampleRate, true);
  dv.setUint32(28, sampleRate * 2, true);
  dv.setUint16(32, 2, true);
  dv.setUint16(34, 16, true);
  let pos = 36;
  if (loop) {
    tag(pos, 'smpl');
    dv.setUint32(pos + 4, 36 + 24, true);
    dv.setUint32(pos + 8 + 12, Math.round(1e9 / sampleRate), true); // sample period, ns
    dv.setUint32(pos + 8 + 16, 60, true); // unity note (middle C), as samplers expect
    dv.setUint32(pos + 8 + 28, 1, true); // one loop
    const l = pos + 8 + 36;
    dv.setUint32(l + 4, 0, true); // forward
    dv.setUint32(l + 8, margin, true); // first frame of the loop
    dv.setUint32(l + 12, margin + samples.length - 1, true); // its last frame (inclusive)
    pos += SMPL_BYTES;
  }
  tag(pos, 'data');
  dv.setUint32(pos + 4, dataBytes, true);
  const body = pos + 8;
  const n = samples.length;
  for (let f = 0; f < frames; f++) {
    // Frame f of the file is sample (f - margin) of the loop, wrapped round.
    const i = (((f - margin) % n) + n) % n;
    const v = Math.max(-1, Math.min(1, samples[i] || 0));
    dv.setInt16(body + f * 2, Math.round(v * 32767), true);
  }
  return out;
}

export interface DecodedWav {
  sampleRate: number;
  /** The clip as it plays: for a loop, the loop alone without its margins. */
  samples: Float32Array;
  loop: boolean;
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
  let loop: [number, number] | null = null;
  let samples: Float32Array | null = null;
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
    } else if (id === 'smpl' && size >= 60 && dv.getUint32(body + 28, true) > 0) {
      loop = [dv.getUint32(body + 44, true), dv.getUint32(body + 48, true) + 1];
    } else if (id === 'data') {
      if (!channels) throw new Error('"data" before "fmt "');
      if (bits !== 16) throw new Error(`${bits}-bit samples, only 16-bit is read`);
      const frames = Math.floor(Math.min(size, bytes.byteLength - body) / (2 * channels));
      samples = new Float32Array(frames);
      for (let i = 0; i < frames; i++) samples[i] = dv.getInt16(body + i * 2 * channels, true) / 32767;
    }
    pos = body + size + (size & 1);
  }
  if (!samples) throw new Error('no "data" chunk');
  if (loop && loop[0] < loop[1] && loop[1] <= samples.length)
    return { sampleRate, samples: samples.slice(loop[0], loop[1]), loop: true };
  return { sampleRate, samples, loop: false };
}
