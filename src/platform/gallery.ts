import { fakeHost } from './fake_host';
import { isNativeHost, lazyNative } from './host';

export interface GalleryService {
  /** Asks for the permission to write to the device gallery; true when granted. */
  requestStoragePermission(): Promise<boolean>;
  /** Saves encoded image bytes (PNG, JPEG, ...) to the gallery; true when the gallery took them. */
  saveImage(bytes: Uint8Array, name?: string): Promise<boolean>;
}

class BrowserGallery implements GalleryService {
  async requestStoragePermission(): Promise<boolean> {
    fakeHost.record('gallery', 'requestStoragePermission');
    return fakeHost.storagePermission;
  }
  async saveImage(bytes: Uint8Array, name?: string): Promise<boolean> {
    fakeHost.record('gallery', 'saveImage', { name: name ?? null, size: bytes.length });
    return fakeHost.saveImageResult;
  }
}

const native = lazyNative(() => import('./gallery_capacitor').then((m) => new m.CapacitorGallery()));

export const gallery: GalleryService = isNativeHost()
  ? {
      requestStoragePermission: async () => (await native()).requestStoragePermission(),
      saveImage: async (bytes, name) => (await native()).saveImage(bytes, name),
    }
  : new BrowserGallery();
