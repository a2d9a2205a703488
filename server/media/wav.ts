/** Audio made in code: mono 16-bit PCM WAV, which every browser plays. */
import type { SeedAudio } from '../seed/types';

export const SAMPLE_RATE = 22050;
const HEADER_BYTES = 44;

/** Byte length of a WAV of that many seconds; the records' `size`. */
export function wavSize(seconds: number): number {
  return HEADER_BYTES + Math.round(seconds * SAMPLE_RATE) * 2;
}

function encode(samples: Float32Array): Buffer {
  const data = samples.length * 2;
  const out = Buffer.alloc(HEADER_BYTES + data);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + data, 4);
  out.write('WAVE', 8, 'ascii');
  out.write('fmt ', 12, 'ascii');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(SAMPLE_RATE, 24);
  out.writeUInt32LE(SAMPLE_RATE * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(data, 40);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]!));
    out.writeInt16LE(Math.round(s * 32767), HEADER_BYTES + i * 2);
  }
  return out;
}

/** Short fades at both ends so playback starts and stops without a click. */
function fade(samples: Float32Array): Float32Array {
  const n = Math.min(Math.round(SAMPLE_RATE * 0.05), Math.floor(samples.length / 2));
  for (let i = 0; i < n; i++) {
    const g = i / n;
    samples[i]! *= g;
    samples[samples.length - 1 - i]! *= g;
  }
  return samples;
}

export function toneWav(seconds: number, hz: number): Buffer {
  const samples = new Float32Array(Math.round(seconds * SAMPLE_RATE));
  const w = (2 * Math.PI * hz) / SAMPLE_RATE;
  for (let i = 0; i < samples.length; i++) samples[i] = 0.4 * Math.sin(w * i);
  return encode(fade(samples));
}

function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

// A major pentatonic scale over two octaves keeps any sequence pleasant.
const SCALE = [1, 9 / 8, 5 / 4, 3 / 2, 5 / 3, 2, 9 / 4, 5 / 2];

function melody(samples: Float32Array, audio: SeedAudio): void {
  const rng = random(audio.seed);
  const beat = Math.round((60 / audio.tempo) * SAMPLE_RATE);
  let at = 0;
  let beatIndex = 0;
  while (at < samples.length) {
    const beats = rng() < 0.3 ? 2 : 1;
    const hz = audio.hz * SCALE[Math.floor(rng() * SCALE.length)]!;
    const length = Math.min(beats * beat, samples.length - at);
    const w = (2 * Math.PI * hz) / SAMPLE_RATE;
    const bass = beatIndex % 4 === 0 ? (2 * Math.PI * (audio.hz / 2)) / SAMPLE_RATE : 0;
    for (let i = 0; i < length; i++) {
      const env = Math.min(1, i / 200) * Math.exp((-3 * i) / length);
      let v = 0.32 * Math.sin(w * i) + 0.1 * Math.sin(2 * w * i) + 0.05 * Math.sin(3 * w * i);
      if (bass) v += 0.18 * Math.sin(bass * i) * Math.exp((-2 * i) / length);
      samples[at + i] = v * env;
    }
    at += length;
    beatIndex += beats;
  }
}

function noise(samples: Float32Array, audio: SeedAudio): void {
  const rng = random(audio.seed);
  // One-pole low-pass; the cut-off follows the band centre, the swell follows the tempo.
  const k = Math.min(0.9, (2 * Math.PI * audio.hz) / SAMPLE_RATE);
  const swell = (2 * Math.PI * (audio.tempo / 60 / 8)) / SAMPLE_RATE;
  let y = 0;
  for (let i = 0; i < samples.length; i++) {
    y += k * (rng() * 2 - 1 - y);
    samples[i] = y * (0.55 + 0.35 * Math.sin(swell * i));
  }
}

export function synthWav(audio: SeedAudio, seconds: number): Buffer {
  const samples = new Float32Array(Math.round(seconds * SAMPLE_RATE));
  if (audio.kind === 'melody') melody(samples, audio);
  else noise(samples, audio);
  return encode(fade(samples));
}
