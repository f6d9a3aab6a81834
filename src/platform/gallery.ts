import { registerPlugin } from '@capacitor/core';
import { bytesToBase64 } from './base64';
import { fakeHost } from './fake_host';
import { isNativeHost } from './host';

export interface GalleryService {
  /** Asks for the permission to write to the device gallery; true when granted. */
  requestStoragePermission(): Promise<boolean>;
  /** Saves encoded image bytes (PNG, JPEG, ...) to the gallery; true when the gallery took them. */
  saveImage(bytes: Uint8Array, name?: string): Promise<boolean>;
}

interface GalleryPlugin {
  requestStoragePermission(): Promise<{ granted: boolean }>;
  saveImage(options: { data: string; quality: number; name?: string }): Promise<{ isSuccess: boolean }>;
}

const QUALITY = 80;

class CapacitorGallery implements GalleryService {
  private readonly plugin = registerPlugin<GalleryPlugin>('QuorvelGallery');

  async requestStoragePermission(): Promise<boolean> {
    try {
      return (await this.plugin.requestStoragePermission()).granted === true;
    } catch {
      return false;
    }
  }
  async saveImage(bytes: Uint8Array, name?: string): Promise<boolean> {
    try {
      const options = { data: bytesToBase64(bytes), quality: QUALITY, ...(name ? { name } : {}) };
      return (await this.plugin.saveImage(options)).isSuccess === true;
    } catch {
      return false;
    }
  }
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

export const gallery: GalleryService = isNativeHost() ? new CapacitorGallery() : new BrowserGallery();
