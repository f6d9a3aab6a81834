import { fakeHost } from './fake_host';
import { isNativeHost, lazyNative } from './host';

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

const BROWSER_SUPPORT = '/fake-host/support';

/** The path inside the directory `dir`, for either form of path. */
export function relativeTo(dir: string, path: string): string {
  const inside = path.startsWith(`${dir}/`) ? path.slice(dir.length + 1) : path;
  return inside.replace(/^\/+/, '');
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

const native = lazyNative(() => import('./files_capacitor').then((m) => new m.CapacitorFiles()));

export const files: FilesService = isNativeHost()
  ? {
      supportDirectory: async () => (await native()).supportDirectory(),
      writeBytes: async (path, data) => (await native()).writeBytes(path, data),
      readText: async (path) => (await native()).readText(path),
    }
  : new BrowserFiles();
