// The tap sound: a short, rounded "bwoo" whose pitch jumps up and settles, with a puff
// of breath at the start and a light tremolo. Deterministic, so rebuilds match.

export const SAMPLE_RATE = 44100;
const DURATION = 0.2;
const PEAK = 10 ** (-3 / 20);

const ATTACK = 0.004;
const DECAY = 0.075;
const RELEASE = 0.03;

const BASE_PITCH = 430;
const PITCH_JUMP = 290;
// Time at which the pitch is highest; it sinks back afterwards.
const PITCH_PEAK = 0.04;
// Relative strength of the first harmonics: a soft "oo" rather than a bright beep.
const HARMONICS = [1, 0.32, 0.1, 0.04];
const HARMONIC_FADE = 0.06;

const TREMOLO_RATE = 32;
const TREMOLO_DEPTH = 0.1;

// Band-passed noise comes out about 20 dB under the tone at this level.
const BREATH_LEVEL = 0.45;
const BREATH_DECAY = 0.02;
const BREATH_CENTRE = 2400;

function pitch(t) {
  const x = t / PITCH_PEAK;
  return BASE_PITCH + PITCH_JUMP * x * Math.exp(1 - x);
}

function envelope(t) {
  const rise = t < ATTACK ? Math.sin((Math.PI / 2) * (t / ATTACK)) ** 2 : 1;
  const end = DURATION - t;
  const fall = end < RELEASE ? Math.sin((Math.PI / 2) * (end / RELEASE)) ** 2 : 1;
  return rise * Math.exp(-t / DECAY) * fall;
}

// Small fixed-seed generator (mulberry32): the same noise on every build.
function noise(seed) {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let z = Math.imul(state ^ (state >>> 15), 1 | state);
    z = (z + Math.imul(z ^ (z >>> 7), 61 | z)) ^ z;
    return ((z ^ (z >>> 14)) >>> 0) / 2 ** 31 - 1;
  };
}

// Two-pole resonator around the breath's centre frequency.
function bandPass(sampleRate) {
  const r = 0.93;
  const a1 = 2 * r * Math.cos((2 * Math.PI * BREATH_CENTRE) / sampleRate);
  const a2 = -r * r;
  let y1 = 0;
  let y2 = 0;
  return (x) => {
    const y = (1 - r) * x + a1 * y1 + a2 * y2;
    y2 = y1;
    y1 = y;
    return y;
  };
}

function normalised(samples) {
  const peak = samples.reduce((max, v) => Math.max(max, Math.abs(v)), 0);
  return samples.map((v) => (v / peak) * PEAK);
}

/** Mono samples in [-1, 1] at SAMPLE_RATE, peaking at -3 dBFS. */
export function synthesiseCoo() {
  const count = Math.round(DURATION * SAMPLE_RATE);
  const samples = new Float32Array(count);
  const random = noise(0x7a11);
  const breath = bandPass(SAMPLE_RATE);
  let phase = 0;
  for (let i = 0; i < count; i++) {
    const t = i / SAMPLE_RATE;
    phase += (2 * Math.PI * pitch(t)) / SAMPLE_RATE;
    let tone = 0;
    HARMONICS.forEach((level, k) => {
      tone += level * Math.exp((-k * t) / HARMONIC_FADE) * Math.sin((k + 1) * phase);
    });
    const tremolo = 1 - TREMOLO_DEPTH * (0.5 - 0.5 * Math.cos(2 * Math.PI * TREMOLO_RATE * t));
    const puff = BREATH_LEVEL * Math.exp(-t / BREATH_DECAY) * breath(random());
    samples[i] = envelope(t) * (tone * tremolo + puff);
  }
  return normalised(samples);
}
