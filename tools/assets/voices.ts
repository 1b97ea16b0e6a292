import { execFileSync } from "node:child_process";
import { writeAsset } from "./lib/output";
import { encodeMp3 } from "./sounds";

// The spoken instructions of the content pages, read from the same sentences the pages print, by eSpeak NG's
// Turkish voice (Debian's `espeak-ng`). A publisher replaces each file with a recording of the same name.

/** A voice a little slower and higher than the default: easier for small children to follow. */
const VOICE = ["-v", "tr+f3", "-s", "135", "-p", "60"];

/** The recording of content page `n`'s instruction, as the book asks for it. */
export function instructionRecordingPath(n: number): string {
  return `kitap/sesler/yonerge/${n}.mp3`;
}

/** The samples of a 16-bit mono PCM WAV file, and its rate. */
export function readWav(wav: Buffer): { samples: Float32Array; sampleRate: number } {
  if (wav.toString("ascii", 0, 4) !== "RIFF" || wav.toString("ascii", 8, 12) !== "WAVE") {
    throw new Error("not a WAV file");
  }
  let at = 12;
  let sampleRate = 0;
  while (at + 8 <= wav.length) {
    const id = wav.toString("ascii", at, at + 4);
    // eSpeak writes to a pipe and cannot go back to fill in the sizes: a data chunk of unknown size runs to the end.
    let size = wav.readUInt32LE(at + 4);
    if (id === "fmt ") {
      if (
        wav.readUInt16LE(at + 8) !== 1 ||
        wav.readUInt16LE(at + 10) !== 1 ||
        wav.readUInt16LE(at + 22) !== 16
      ) {
        throw new Error("only 16-bit mono PCM is read");
      }
      sampleRate = wav.readUInt32LE(at + 12);
    } else if (id === "data") {
      if (size === 0 || size === 0xffffffff || at + 8 + size > wav.length) size = wav.length - at - 8;
      const count = Math.floor(size / 2);
      const samples = new Float32Array(count);
      for (let i = 0; i < count; i++) samples[i] = wav.readInt16LE(at + 8 + 2 * i) / 32768;
      return { samples, sampleRate };
    }
    at += 8 + size + (size % 2);
  }
  throw new Error("the WAV file holds no samples");
}

/** Speaks one sentence to samples. The sentence goes to eSpeak as one argument, never through a shell. */
function speak(sentence: string): { samples: Float32Array; sampleRate: number } {
  return readWav(execFileSync("espeak-ng", [...VOICE, "--stdout", sentence], { maxBuffer: 1 << 26 }));
}

export function generateVoices(instructions: ReadonlyMap<number, string>): void {
  for (const [n, sentence] of instructions) {
    const { samples, sampleRate } = speak(sentence);
    writeAsset(instructionRecordingPath(n), encodeMp3(samples, sampleRate, 48));
  }
}
