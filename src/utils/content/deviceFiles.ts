// The device's files for the kept pictures and handouts: one folder under the app's document
// directory, which the system neither clears nor shows to other apps.
import { Directory, File, Paths } from 'expo-file-system';
import type { DeviceFiles } from './contentFileStore';

const FOLDER = 'content-files';

function folder(): Directory {
  const directory = new Directory(Paths.document, FOLDER);
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
}

export function keptFilesFolderUri(): string {
  return new Directory(Paths.document, FOLDER).uri;
}

export const deviceFiles: DeviceFiles = {
  async download(address, name) {
    const part = new File(folder(), `${name}.part`);
    // Fetched beside the kept file first: a download that fails leaves the old one whole.
    await File.downloadFileAsync(address, part, { idempotent: true });
    const file = new File(folder(), name);
    part.move(file, { overwrite: true });
    return file.size;
  },
  async remove(name) {
    for (const file of [new File(folder(), name), new File(folder(), `${name}.part`)]) {
      if (file.exists) file.delete();
    }
  },
  exists: (name) => new File(folder(), name).exists,
  uri: (name) => new File(folder(), name).uri,
  async readText(name) {
    const file = new File(folder(), name);
    return file.exists ? file.text() : undefined;
  },
  async writeText(name, text) {
    new File(folder(), name).write(text);
  },
};
