import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from './base64';
import { fakeHost } from './fake_host';
import { isNativeHost } from './host';

/**
 * Files in the application support directory. A path is relative to it ("code.json") or the
 * directory's own address followed by "/" and the relative path.
 */
export interface FilesService {
  /** The directory's address (a "file://" URI on the device), without a trailing "/". */
  supportDirectory(): Promise<string>;
  /** Creates or replaces the file, creating missing parent folders. */
  writeBytes(path: string, data: Uint8Array): Promise<void>;
  /** The file as UTF-8 text; rejects when it does not exist. */
  readText(path: string): Promise<string>;
}

// Android: the app's private files folder; iOS: Library, like an application support folder.
const SUPPORT = Directory.Library;
const BROWSER_SUPPORT = '/fake-host/support';

function relativeTo(dir: string, path: string): string {
  const inside = path.startsWith(`${dir}/`) ? path.slice(dir.length + 1) : path;
  return inside.replace(/^\/+/, '');
}

class CapacitorFiles implements FilesService {
  private dir: Promise<string> | null = null;

  supportDirectory(): Promise<string> {
    this.dir ??= Filesystem.getUri({ path: '', directory: SUPPORT }).then(({ uri }) =>
      uri.replace(/\/+$/, ''),
    );
    return this.dir;
  }
  async writeBytes(path: string, data: Uint8Array): Promise<void> {
    const inside = relativeTo(await this.supportDirectory(), path);
    await Filesystem.writeFile({
      path: inside,
      data: bytesToBase64(data),
      directory: SUPPORT,
      recursive: true,
    });
  }
  async readText(path: string): Promise<string> {
    const inside = relativeTo(await this.supportDirectory(), path);
    const { data } = await Filesystem.readFile({ path: inside, directory: SUPPORT, encoding: Encoding.UTF8 });
    return typeof data === 'string' ? data : data.text();
  }
}

/** Memory only: a reload starts with an empty directory, as after a fresh install. */
export class BrowserFiles implements FilesService {
  private readonly store = new Map<string, Uint8Array>();

  async supportDirectory(): Promise<string> {
    fakeHost.record('files', 'supportDirectory');
    return BROWSER_SUPPORT;
  }
  async writeBytes(path: string, data: Uint8Array): Promise<void> {
    fakeHost.record('files', 'writeBytes', { path, size: data.length });
    this.store.set(relativeTo(BROWSER_SUPPORT, path), data.slice());
  }
  async readText(path: string): Promise<string> {
    fakeHost.record('files', 'readText', { path });
    const data = this.store.get(relativeTo(BROWSER_SUPPORT, path));
    if (!data) throw new Error(`File not found: ${path}`);
    return new TextDecoder().decode(data);
  }
}

export const files: FilesService = isNativeHost() ? new CapacitorFiles() : new BrowserFiles();
