// Decodes assets/tovrisk.mp3 the way players will and reports where the sound starts:
//   node scripts/assets/verify-sound.js
// Uses FFmpeg (apt-get install ffmpeg) and Chromium's decodeAudioData (/usr/bin/chromium);
// a decoder that is not installed is skipped.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";

const file = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "assets", "tovrisk.mp3");
const CHROMIUM = "/usr/bin/chromium";
const AUDIBLE = 10 ** (-40 / 20);
const LIMIT_MS = 5;

function decodeWithFfmpeg() {
  const result = spawnSync("ffmpeg", ["-v", "error", "-i", file, "-f", "f32le", "-ac", "1", "-"], {
    maxBuffer: 1 << 26,
  });
  if (result.error) return null;
  const { buffer, byteOffset, length } = result.stdout;
  const probe = spawnSync("ffprobe", [
    "-v",
    "error",
    "-show_entries",
    "stream=sample_rate",
    "-of",
    "csv=p=0",
    file,
  ]);
  return {
    sampleRate: Number(probe.stdout.toString()),
    samples: new Float32Array(buffer.slice(byteOffset, byteOffset + length)),
  };
}

async function decodeWithChromium() {
  if (!existsSync(CHROMIUM)) return null;
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ["--disable-gpu"] });
  try {
    const page = await browser.newPage();
    const decoded = await page.evaluate(async (base64) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const buffer = await new OfflineAudioContext(1, 1, 44100).decodeAudioData(bytes.buffer);
      return { sampleRate: buffer.sampleRate, samples: [...buffer.getChannelData(0)] };
    }, readFileSync(file).toString("base64"));
    return { sampleRate: decoded.sampleRate, samples: Float32Array.from(decoded.samples) };
  } finally {
    await browser.close();
  }
}

function report(decoder, decoded) {
  if (!decoded) {
    console.log(`${decoder}: not available, skipped`);
    return true;
  }
  const { sampleRate, samples } = decoded;
  const ms = (count) => ((count / sampleRate) * 1000).toFixed(2);
  const first = samples.findIndex((v) => Math.abs(v) > AUDIBLE);
  const peak = samples.reduce((max, v) => Math.max(max, Math.abs(v)), 0);
  console.log(
    `${decoder}: ${sampleRate} Hz, ${ms(samples.length)} ms long, first sample above -40 dBFS at ${ms(first)} ms (sample ${first}), peak ${(20 * Math.log10(peak)).toFixed(2)} dBFS`,
  );
  return first >= 0 && first / sampleRate <= LIMIT_MS / 1000;
}

const results = [
  report("ffmpeg", decodeWithFfmpeg()),
  report("chromium", await decodeWithChromium()),
];
if (results.includes(false)) {
  console.log(`the sound starts later than ${LIMIT_MS} ms`);
  process.exitCode = 1;
}
