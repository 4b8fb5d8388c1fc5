// Short sine tones encoded as MP3: sample tracks that play anywhere and differ by pitch.
import { Mp3Encoder } from '@breezystack/lamejs';

export interface ToneOptions {
  readonly frequency: number;
  readonly seconds: number;
  readonly sampleRate: number;
  /** Length of the fade in and of the fade out; it keeps the start and end free of clicks. */
  readonly fadeSeconds?: number;
  /** Peak level from 0 to 1. */
  readonly volume?: number;
}

export function toneSamples(options: ToneOptions): Int16Array {
  const { frequency, seconds, sampleRate, fadeSeconds = 0.08, volume = 0.6 } = options;
  const count = Math.round(seconds * sampleRate);
  const fade = Math.max(1, Math.round(fadeSeconds * sampleRate));
  const samples = new Int16Array(count);
  for (let i = 0; i < count; i++) {
    const envelope = Math.min(1, i / fade, (count - 1 - i) / fade);
    samples[i] = Math.round(Math.sin((2 * Math.PI * frequency * i) / sampleRate) * envelope * volume * 32767);
  }
  return samples;
}

/** Mono MP3 of the given samples. */
export function encodeMp3(samples: Int16Array, sampleRate: number, kbps = 48): Uint8Array {
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const frameSize = 1152;
  const chunks: Uint8Array[] = [];
  // The encoder hands out signed byte arrays whatever its typings say; view them as bytes.
  const keep = (chunk: ArrayBufferView) =>
    chunks.push(new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength));
  for (let at = 0; at < samples.length; at += frameSize)
    keep(encoder.encodeBuffer(samples.subarray(at, at + frameSize)));
  keep(encoder.flush());
  return Buffer.concat(chunks);
}

export function toneMp3(options: ToneOptions, kbps?: number): Uint8Array {
  return encodeMp3(toneSamples(options), options.sampleRate, kbps);
}
