import { Overlay } from '@/core/overlay';
import { gallery } from '@/platform/gallery';

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Standard Base64 (padded) to bytes; null for any other text. */
export function decodeBase64(text: string): Uint8Array | null {
  if (text.length % 4 !== 0 || !BASE64.test(text)) return null;
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

// A plain GET of its own: the image may sit anywhere, so no API base and no token.
async function download(url: string): Promise<Uint8Array | null> {
  try {
    const response = await fetch(url);
    if (!response.ok) return null;
    return new Uint8Array(await response.arrayBuffer());
  } catch {
    return null;
  }
}

export class JsBridgeUtil {
  /**
   * Saves an image a web page hands over (an http(s) address or Base64 bytes) to the gallery; the
   * outcome is a toast. A failed download or text that is not Base64 ends quietly.
   */
  static async saveImage(image: string): Promise<void> {
    if (!(await gallery.requestStoragePermission())) {
      Overlay.toast('授权失败，请在设置开启权限');
      return;
    }
    const bytes = image.startsWith('http') ? await download(image) : decodeBase64(image);
    if (!bytes) return;
    const saved = await gallery.saveImage(bytes);
    Overlay.toast(saved ? '保存成功' : '保存失败');
  }
}
