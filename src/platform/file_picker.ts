/*
 * Lets the user pick one image and returns its bytes together with a data address. Both hosts
 * share the path through a hidden file input; the browser version first records the call and looks
 * for a preset on `fakeHost`. Whichever source is used, `toPicked` builds the result.
 */
import { bytesToDataUrl } from './base64';
import { fakeHost } from './fake_host';
import { isNativeHost } from './host';

export interface PickedImage {
  name: string;
  mimeType: string;
  bytes: Uint8Array;
  /** The image as a "data:" address, ready for an <img>. */
  dataUrl: string;
}

export interface FilePickerService {
  /** Lets the user choose one image; null when the user cancels. */
  pickImage(): Promise<PickedImage | null>;
}

function toPicked(name: string, mimeType: string, bytes: Uint8Array): PickedImage {
  return { name, mimeType, bytes, dataUrl: bytesToDataUrl(bytes, mimeType) };
}

// The host's web view answers a file input with the system's picker, so both hosts use one.
function chooseFile(): Promise<File | null> {
  // Settles once, on `change` or `cancel`, and never rejects. `finish` takes the input out of the
  // page in both cases, so repeated picks leave no elements behind.
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    // Browsers open the chooser only in response to a recent user action, so a pick should begin
    // directly from a tap or click.
    input.click();
  });
}

async function pickWithInput(): Promise<PickedImage | null> {
  const file = await chooseFile();
  if (!file) return null;
  const bytes = new Uint8Array(await file.arrayBuffer());
  // `file.type` is an empty string when the type is unknown, which `||` replaces and `??` would
  // not.
  return toPicked(file.name, file.type || 'application/octet-stream', bytes);
}

class CapacitorFilePicker implements FilePickerService {
  pickImage(): Promise<PickedImage | null> {
    return pickWithInput();
  }
}

class BrowserFilePicker implements FilePickerService {
  async pickImage(): Promise<PickedImage | null> {
    fakeHost.record('filePicker', 'pickImage');
    // Three cases follow: no preset opens the real chooser, a preset with `null` is a cancel, and
    // a preset with an image is returned.
    const preset = fakeHost.takeNextPickedImage();
    if (!preset) return pickWithInput();
    const { image } = preset;
    // `slice` copies the bytes, so a caller that changes the result leaves the preset's array
    // untouched.
    return image ? toPicked(image.name, image.mimeType, image.bytes.slice()) : null;
  }
}

export const filePicker: FilePickerService = isNativeHost()
  ? new CapacitorFilePicker()
  : new BrowserFilePicker();
