/*
 * Synthesises four short sounds sample by sample and writes them as mono MP3 files. The swish is
 * filtered noise, while the other three are built by adding notes into one buffer with tone. Sums
 * may go beyond 1 on the way, because encodeMp3 scales the finished sound to a fixed peak before
 * it converts to 16 bits. Gains therefore only set how loud the notes of one sound are against
 * each other.
 */
import { Mp3Encoder } from "@breezystack/lamejs";
import { seeded } from "../../src/activities/core/random";
import { writeAsset } from "./lib/output";

// The book's four sounds, synthesised: a paper swish, a bright chime, a soft low buzz and a little fanfare.

const rate = 44100;

/**
 * A new buffer is silence, which is what lets tone add to it.
 */
function buffer(seconds: number): Float32Array {
  return new Float32Array(Math.round(seconds * rate));
}

/** Attack-then-exponential-decay envelope. */
function env(t: number, attack: number, decay: number): number {
  if (t < 0) return 0;
  // `decay` is a time constant: with an attack of 0.004 and a decay of 0.22 the level is 1 at 4 ms
  // and about 0.37 at 224 ms.
  return t < attack ? t / attack : Math.exp(-(t - attack) / decay);
}

/** Adds a tone of a few harmonics (amplitudes in `partials`) from `start` for `length` seconds. */
function tone(
  out: Float32Array,
  freq: number,
  start: number,
  length: number,
  partials: readonly number[],
  attack: number,
  decay: number,
  gain: number,
): void {
  const from = Math.round(start * rate);
  // The end is cut to the buffer, and the fade below counts back from the cut end, so a note that
  // is too long still dies away.
  const to = Math.min(out.length, Math.round((start + length) * rate));
  const fade = 0.02 * rate;
  for (let i = from; i < to; i++) {
    const t = (i - from) / rate;
    let v = 0;
    partials.forEach((a, k) => {
      // Overtones are a touch sharp: the second of 1318.5 Hz sounds at about 2639.6 instead of
      // 2637.
      v += a * Math.sin(2 * Math.PI * freq * (k + 1) * t * (1 + k * 0.001));
    });
    // Falls to 1/882 at the last sample, which avoids a click where the note stops.
    const tail = Math.min(1, (to - i) / fade);
    out[i] = (out[i] as number) + v * env(t, attack, decay) * gain * tail;
  }
}

function swish(): Float32Array {
  const out = buffer(0.5);
  const rnd = seeded(7);
  // band-pass noise (a biquad) whose centre sweeps up and back down, like a page sliding over paper
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / out.length;
    // Rises from 700 Hz to 3900 at t = 0.38, is back at 700 by t = 0.77 and stays there.
    const centre = 700 + 3200 * Math.sin(Math.PI * Math.min(1, t * 1.3));
    const w0 = (2 * Math.PI * centre) / rate;
    const alpha = Math.sin(w0) / (2 * 0.9);
    const a0 = 1 + alpha;
    const x = rnd() * 2 - 1;
    // The coefficients change with each sample as the centre moves. This band-pass has no x1 term;
    // x1 is only kept to become x2.
    const y = (alpha * x - alpha * x2 + 2 * Math.cos(w0) * y1 - (1 - alpha) * y2) / a0;
    // The older value must be moved on before the newer one overwrites it.
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    const shape = Math.sin(Math.PI * t) ** 1.6 * (0.75 + 0.25 * Math.sin(t * 90));
    out[i] = y * shape * 2.2;
  }
  return out;
}

function chime(): Float32Array {
  const out = buffer(0.8);
  const bell = [1, 0.35, 0.18, 0.08];
  tone(out, 1318.5, 0, 0.8, bell, 0.004, 0.22, 0.5);
  // Starts while the first note still rings, and 0.09 + 0.71 ends exactly with the buffer.
  tone(out, 1760, 0.09, 0.71, bell, 0.004, 0.28, 0.5);
  return out;
}

function buzz(): Float32Array {
  const out = buffer(0.55);
  const soft = [1, 0.5, 0.3, 0.15, 0.08];
  tone(out, 150, 0, 0.2, soft, 0.015, 0.5, 0.45);
  tone(out, 120, 0.24, 0.3, soft, 0.015, 0.3, 0.45);
  return out;
}

function fanfare(): Float32Array {
  const out = buffer(1.7);
  const brass = [1, 0.6, 0.4, 0.25, 0.15, 0.08];
  const notes: [number, number, number][] = [
    [523.25, 0, 0.16],
    [659.25, 0.16, 0.16],
    [783.99, 0.32, 0.16],
  ];
  for (const [f, start, len] of notes) tone(out, f, start, len, brass, 0.012, 0.4, 0.3);
  // The closing chord enters at 0.5, just after the last short note ends at 0.48.
  for (const f of [1046.5, 783.99, 659.25]) tone(out, f, 0.5, 1.2, brass, 0.02, 0.6, 0.22);
  return out;
}

function normalise(samples: Float32Array, peak = 0.8): Float32Array {
  let max = 0;
  for (const s of samples) max = Math.max(max, Math.abs(s));
  // Silence is returned as it is, since dividing by 0 would fill it with NaN.
  if (max === 0) return samples;
  return samples.map((s) => (s / max) * peak);
}

/** Mono samples of -1 to 1 at `sampleRate`, normalised, as an MP3 of `kbps`. */
export function encodeMp3(samples: Float32Array, sampleRate = rate, kbps = 96): Uint8Array {
  const pcm = Int16Array.from(normalise(samples), (s) => Math.round(Math.max(-1, Math.min(1, s)) * 32767));
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const chunks: Uint8Array[] = [];
  // 1152 samples make one MP3 frame; the last piece may be shorter.
  for (let i = 0; i < pcm.length; i += 1152) chunks.push(encoder.encodeBuffer(pcm.subarray(i, i + 1152)));
  // Gives out what the encoder still holds, so it has to come after the last samples.
  chunks.push(encoder.flush());
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

export function generateSounds(): void {
  writeAsset("audio/cevirme.mp3", encodeMp3(swish()));
  writeAsset("kitap/sesler/dogru.mp3", encodeMp3(chime()));
  writeAsset("kitap/sesler/yanlis.mp3", encodeMp3(buzz()));
  writeAsset("kitap/sesler/tebrikler.mp3", encodeMp3(fanfare()));
}
