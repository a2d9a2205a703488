/** Audio made in code: mono 16-bit PCM WAV, which every browser plays. */
import type { SeedAudio } from '../seed/types';

export const SAMPLE_RATE = 22050;
const HEADER_BYTES = 44;
/** Samples made per step of a chunked generation: about a millisecond of work. */
const CHUNK_SAMPLES = SAMPLE_RATE;

/** Byte length of a WAV of that many seconds; the records' `size`. */
export function wavSize(seconds: number): number {
  return HEADER_BYTES + Math.round(seconds * SAMPLE_RATE) * 2;
}

function header(sampleCount: number): Buffer {
  const data = sampleCount * 2;
  const out = Buffer.alloc(HEADER_BYTES);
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
  return out;
}

function pcm(samples: Float32Array): Buffer {
  const out = Buffer.alloc(samples.length * 2);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]!));
    out.writeInt16LE(Math.round(s * 32767), i * 2);
  }
  return out;
}

/** Short fades at both ends so playback starts and stops without a click; `from` is the chunk's first index. */
function fade(samples: Float32Array, from: number, total: number): void {
  const n = Math.min(Math.round(SAMPLE_RATE * 0.05), Math.floor(total / 2));
  for (let k = 0; k < samples.length; k++) {
    const i = from + k;
    if (i < n) samples[k]! *= i / n;
    else if (i >= total - n) samples[k]! *= (total - 1 - i) / n;
  }
}

/** Writes the next `out.length` samples of a sound, in order. */
type Source = (out: Float32Array) => void;

function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

// A major pentatonic scale over two octaves keeps any sequence pleasant.
const SCALE = [1, 9 / 8, 5 / 4, 3 / 2, 5 / 3, 2, 9 / 4, 5 / 2];

function melody(audio: SeedAudio, total: number): Source {
  const rng = random(audio.seed);
  const beat = Math.round((60 / audio.tempo) * SAMPLE_RATE);
  let at = 0;
  let beatIndex = 0;
  let note = { length: 0, w: 0, bass: 0, i: 0 };
  return (out) => {
    for (let k = 0; k < out.length; k++) {
      if (note.i >= note.length) {
        at += note.length;
        const beats = rng() < 0.3 ? 2 : 1;
        const hz = audio.hz * SCALE[Math.floor(rng() * SCALE.length)]!;
        note = {
          length: Math.min(beats * beat, total - at),
          w: (2 * Math.PI * hz) / SAMPLE_RATE,
          bass: beatIndex % 4 === 0 ? (2 * Math.PI * (audio.hz / 2)) / SAMPLE_RATE : 0,
          i: 0,
        };
        beatIndex += beats;
      }
      const { i, w, bass, length } = note;
      const env = Math.min(1, i / 200) * Math.exp((-3 * i) / length);
      let v = 0.32 * Math.sin(w * i) + 0.1 * Math.sin(2 * w * i) + 0.05 * Math.sin(3 * w * i);
      if (bass) v += 0.18 * Math.sin(bass * i) * Math.exp((-2 * i) / length);
      out[k] = v * env;
      note.i++;
    }
  };
}

function noise(audio: SeedAudio): Source {
  const rng = random(audio.seed);
  // One-pole low-pass; the cut-off follows the band centre, the swell follows the tempo.
  const k = Math.min(0.9, (2 * Math.PI * audio.hz) / SAMPLE_RATE);
  const swell = (2 * Math.PI * (audio.tempo / 60 / 8)) / SAMPLE_RATE;
  let y = 0;
  let i = 0;
  return (out) => {
    for (let j = 0; j < out.length; j++, i++) {
      y += k * (rng() * 2 - 1 - y);
      out[j] = y * (0.55 + 0.35 * Math.sin(swell * i));
    }
  };
}

function tone(hz: number): Source {
  const w = (2 * Math.PI * hz) / SAMPLE_RATE;
  let i = 0;
  return (out) => {
    for (let j = 0; j < out.length; j++, i++) out[j] = 0.4 * Math.sin(w * i);
  };
}

/** A whole WAV, header first, in pieces of about a second each: a caller can yield between them. */
function* chunks(source: Source, seconds: number): Generator<Buffer> {
  const total = Math.round(seconds * SAMPLE_RATE);
  yield header(total);
  for (let from = 0; from < total; from += CHUNK_SAMPLES) {
    const samples = new Float32Array(Math.min(CHUNK_SAMPLES, total - from));
    source(samples);
    fade(samples, from, total);
    yield pcm(samples);
  }
}

export function toneChunks(seconds: number, hz: number): Generator<Buffer> {
  return chunks(tone(hz), seconds);
}

export function synthChunks(audio: SeedAudio, seconds: number): Generator<Buffer> {
  const total = Math.round(seconds * SAMPLE_RATE);
  return chunks(audio.kind === 'melody' ? melody(audio, total) : noise(audio), seconds);
}

export const toneWav = (seconds: number, hz: number): Buffer => Buffer.concat([...toneChunks(seconds, hz)]);
export const synthWav = (audio: SeedAudio, seconds: number): Buffer => Buffer.concat([...synthChunks(audio, seconds)]);
