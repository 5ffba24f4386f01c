// Writes the app's built-in alert sounds and call tones as 16-bit mono WAV files into
// assets/sounds/. Each is synthesised here from sine tones, so the app ships no outside audio;
// the length of each file is the ring cycle the app waits for. Run: node scripts/make_alert_sounds.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const RATE = 22050;
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'sounds');

/** A note: start and length in s, frequencies in Hz, and how fast it fades (per second). */
const note = (at, length, freqs, decay = 4) => ({ at, length, freqs, decay });

// Each sound: its total length in s and its notes. Lengths match the ring cycles the app uses.
const SOUNDS = {
  ring: { length: 1.8, notes: [0, 0.4].map((at) => note(at, 0.35, [440, 480], 1.5)) },
  alarm: {
    length: 1.6,
    notes: Array.from({ length: 8 }, (_, i) => note(i * 0.2, 0.15, [i % 2 ? 660 : 880], 0.5)),
  },
  offer_alert: {
    length: 1.0,
    notes: [note(0, 0.2, [784]), note(0.25, 0.2, [988]), note(0.5, 0.35, [1175])],
  },
  chime: { length: 0.9, notes: [note(0, 0.45, [880, 1320], 5), note(0.3, 0.6, [659, 988], 5)] },
  bell: { length: 1.6, notes: [note(0, 1.6, [523, 1046, 1569, 2093], 2.5)] },
  ding: { length: 0.6, notes: [note(0, 0.6, [1319, 2637], 7)] },
  soft: { length: 0.3, notes: [note(0, 0.3, [587], 10)] },
  ringback: { length: 3.0, notes: [note(0, 1.0, [440, 480], 0.2)] },
  connected: { length: 0.4, notes: [note(0, 0.12, [660], 2), note(0.16, 0.2, [880], 4)] },
};

function render({ length, notes }) {
  const samples = new Float64Array(Math.round(length * RATE));
  for (const { at, length: noteLength, freqs, decay } of notes) {
    const start = Math.round(at * RATE);
    const count = Math.min(Math.round(noteLength * RATE), samples.length - start);
    for (let i = 0; i < count; i++) {
      const t = i / RATE;
      // A short attack and release keep the edges from clicking.
      const edge = Math.min(1, t / 0.005, (count - i) / RATE / 0.01);
      const envelope = edge * Math.exp(-decay * t);
      let value = 0;
      freqs.forEach((freq, k) => (value += Math.sin(2 * Math.PI * freq * t) / (k + 1)));
      samples[start + i] += (value / freqs.length) * envelope;
    }
  }
  const peak = samples.reduce((max, value) => Math.max(max, Math.abs(value)), 0) || 1;
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((value, i) => data.writeInt16LE(Math.round((value / peak) * 0.8 * 32767), i * 2));
  return data;
}

function wav(data) {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

mkdirSync(OUT, { recursive: true });
for (const [name, sound] of Object.entries(SOUNDS)) {
  writeFileSync(join(OUT, `${name}.wav`), wav(render(sound)));
}
console.log(`Wrote ${Object.keys(SOUNDS).length} sounds to ${OUT}`);
