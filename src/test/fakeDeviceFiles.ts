// An in-memory stand-in for the device's files, for the tests of the kept pictures and handouts.
import type { DeviceFiles } from '../utils/content/contentFileStore';

export interface FakeDeviceFiles extends DeviceFiles {
  /** File name → what was fetched into it (or written). */
  files: Map<string, { text: string; bytes: number }>;
  /** Every address asked for, in order. */
  downloads: string[];
  /** Addresses whose download fails. */
  failing: Set<string>;
  /** Sizes of the files fetched from these addresses (1000 bytes otherwise). */
  sizes: Map<string, number>;
  /** The most downloads that ran at once. */
  mostAtOnce: () => number;
}

export function fakeDeviceFiles(): FakeDeviceFiles {
  const files = new Map<string, { text: string; bytes: number }>();
  const downloads: string[] = [];
  const failing = new Set<string>();
  const sizes = new Map<string, number>();
  let running = 0;
  let most = 0;
  return {
    files,
    downloads,
    failing,
    sizes,
    mostAtOnce: () => most,
    async download(address, name) {
      downloads.push(address);
      running += 1;
      most = Math.max(most, running);
      try {
        await new Promise((resolve) => setTimeout(resolve, 1));
        if (failing.has(address)) throw new Error(`no network for ${address}`);
        const bytes = sizes.get(address) ?? 1000;
        files.set(name, { text: `from ${address}`, bytes });
        return bytes;
      } finally {
        running -= 1;
      }
    },
    async remove(name) {
      files.delete(name);
    },
    exists: (name) => files.has(name),
    uri: (name) => `file:///kept/${name}`,
    async readText(name) {
      return files.get(name)?.text;
    },
    async writeText(name, text) {
      files.set(name, { text, bytes: text.length });
    },
  };
}
