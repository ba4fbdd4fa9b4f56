// MP3 encoding with the gapless "Info" header that LAME writes and lamejs leaves out.
//
// Every MP3 decodes with 1105 samples of silence in front (576 of encoder look-ahead and
// 529 of decoder filter delay): a tap would sound 25 ms late. Cutting whole frames off
// the front does not help, because a decoder that starts cold needs the missing frame to
// rebuild the first ~8 ms. The Info header instead tells the decoder (FFmpeg, and with it
// Chromium's decodeAudioData) how many samples to skip at the start and drop at the end,
// so the decoded sound is exactly the synthesised samples.
import { Mp3Encoder } from "@breezystack/lamejs";

const BITRATE = 128;
const SAMPLES_PER_FRAME = 1152;
const ENCODER_DELAY = 576;
const BITRATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const SAMPLE_RATES = [44100, 48000, 32000];

// Offsets inside the Info frame (MPEG-1 mono: 4 header bytes, 17 of side information).
const TAG_START = 4 + 17;
const FLAGS_FRAMES_BYTES_TOC_QUALITY = 0x0f;
const TOC_LENGTH = 100;

function pcm16(samples) {
  return Int16Array.from(samples, (v) => Math.round(Math.max(-1, Math.min(1, v)) * 32767));
}

function frameLength(bytes, offset) {
  const bitrate = BITRATES[bytes[offset + 2] >> 4] * 1000;
  const sampleRate = SAMPLE_RATES[(bytes[offset + 2] >> 2) & 3];
  const padding = (bytes[offset + 2] >> 1) & 1;
  return Math.floor((144 * bitrate) / sampleRate) + padding;
}

function countFrames(bytes) {
  let frames = 0;
  for (let offset = 0; offset < bytes.length; offset += frameLength(bytes, offset)) {
    if (bytes[offset] !== 0xff || (bytes[offset + 1] & 0xe0) !== 0xe0) {
      throw new Error(`no MP3 frame at byte ${offset}`);
    }
    frames++;
  }
  return frames;
}

// CRC-16 as LAME computes it for its tag (polynomial 0x8005, reflected, initial 0).
function crc16(bytes) {
  let crc = 0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}

function infoFrame(audio, sampleCount) {
  const header = Buffer.from(audio.subarray(0, 4));
  header[2] &= ~0x02; // no padding byte
  const frame = Buffer.alloc(frameLength(header, 0));
  header.copy(frame);
  const frames = countFrames(audio);
  const padding = frames * SAMPLES_PER_FRAME - ENCODER_DELAY - sampleCount;

  let at = frame.write("Info", TAG_START, "latin1") + TAG_START;
  at = frame.writeUInt32BE(FLAGS_FRAMES_BYTES_TOC_QUALITY, at);
  at = frame.writeUInt32BE(frames, at);
  at = frame.writeUInt32BE(frame.length + audio.length, at);
  for (let i = 0; i < TOC_LENGTH; i++) frame[at + i] = Math.floor((i * 256) / TOC_LENGTH);
  at = frame.writeUInt32BE(0, at + TOC_LENGTH); // quality: not applicable to CBR
  at += frame.write("LAME3.100", at, "latin1");
  at = frame.writeUInt8(0x01, at); // tag revision 0, constant bitrate
  at += 1 + 4 + 2 + 2 + 1; // low-pass, peak, both replay gains, encoding flags: unset
  at = frame.writeUInt8(BITRATE, at);
  at = frame.writeUIntBE((ENCODER_DELAY << 12) | padding, at, 3);
  at += 1 + 1 + 2; // misc, mp3 gain, preset: unset
  at = frame.writeUInt32BE(frame.length + audio.length, at);
  at = frame.writeUInt16BE(crc16(audio), at);
  frame.writeUInt16BE(crc16(frame.subarray(0, at)), at); // covers everything before it
  return frame;
}

/** Mono constant-bitrate MP3 that decodes to exactly the given samples. */
export function encodeMp3(samples, sampleRate) {
  const encoder = new Mp3Encoder(1, sampleRate, BITRATE);
  const chunks = [encoder.encodeBuffer(pcm16(samples)), encoder.flush()];
  const audio = Buffer.concat(chunks.map((c) => Buffer.from(c.buffer, c.byteOffset, c.length)));
  return Buffer.concat([infoFrame(audio, samples.length), audio]);
}
