/*
 * Passes gallery requests to the native plugin and turns its answers into plain booleans. A call
 * that throws or rejects counts as false, so callers need no error handling but cannot tell a
 * refusal from a failure.
 */
import { registerPlugin } from '@capacitor/core';
import { bytesToBase64 } from './base64';
import type { GalleryService } from './gallery';

interface GalleryPlugin {
  requestStoragePermission(): Promise<{ granted: boolean }>;
  saveImage(options: { data: string; quality: number; name?: string }): Promise<{ isSuccess: boolean }>;
}

const QUALITY = 80;

export class CapacitorGallery implements GalleryService {
  private readonly plugin = registerPlugin<GalleryPlugin>('QuorvelGallery');

  async requestStoragePermission(): Promise<boolean> {
    try {
      // Only a real `true` counts as granted; a missing or differently typed field gives false.
      return (await this.plugin.requestStoragePermission()).granted === true;
    } catch {
      return false;
    }
  }
  async saveImage(bytes: Uint8Array, name?: string): Promise<boolean> {
    try {
      // The bridge carries the image as base64 text. A missing or empty name is left out of the
      // options altogether.
      const options = { data: bytesToBase64(bytes), quality: QUALITY, ...(name ? { name } : {}) };
      return (await this.plugin.saveImage(options)).isSuccess === true;
    } catch {
      return false;
    }
  }
}
