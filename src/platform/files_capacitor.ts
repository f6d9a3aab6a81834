/*
 * Stores the support files on the device through the Capacitor Filesystem plugin. Reads and writes
 * first turn their path into one relative to `SUPPORT`, using the directory address that
 * `supportDirectory` looks up and keeps.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from './base64';
import { type FilesService, relativeTo } from './files';

// Android: the app's private files folder; iOS: Library, like an application support folder.
const SUPPORT = Directory.Library;

export class CapacitorFiles implements FilesService {
  /**
   * Holds the promise, not the finished string, so calls made during the first lookup share it.
   */
  private dir: Promise<string> | null = null;

  supportDirectory(): Promise<string> {
    this.dir ??= Filesystem.getUri({ path: '', directory: SUPPORT }).then(({ uri }) =>
      uri.replace(/\/+$/, ''),
    );
    return this.dir;
  }
  async writeBytes(path: string, data: Uint8Array): Promise<void> {
    const inside = relativeTo(await this.supportDirectory(), path);
    // Without an `encoding` the plugin takes `data` as base64 and writes the decoded bytes.
    await Filesystem.writeFile({
      path: inside,
      data: bytesToBase64(data),
      directory: SUPPORT,
      recursive: true,
    });
  }
  async readText(path: string): Promise<string> {
    const inside = relativeTo(await this.supportDirectory(), path);
    // With an encoding the plugin returns text; without one it would return base64.
    const { data } = await Filesystem.readFile({ path: inside, directory: SUPPORT, encoding: Encoding.UTF8 });
    return typeof data === 'string' ? data : data.text();
  }
}
