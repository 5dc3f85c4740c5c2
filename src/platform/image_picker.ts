// Picks one image from the gallery at full size and quality.
// Android: @capacitor/camera. Browser: the image queued with window.__device.picker.nextImage(...),
// or else the browser's own file chooser.
import { Camera } from "@capacitor/camera";
import { isNative } from "./native";
import { registerDevicePart } from "./standin/device";

export interface PickedImage {
  /** The file's name, with its extension. */
  name: string;
  /** Its MIME type ("" when unknown). */
  type: string;
  data: Blob;
  /** An address the page can show the image from. */
  url: string;
}

export interface ImagePicker {
  /** The picked image, or null when nothing was picked. */
  pickImage(): Promise<PickedImage | null>;
}

const baseName = (path: string): string => path.slice(path.lastIndexOf("/") + 1);

class CapacitorImagePicker implements ImagePicker {
  async pickImage(): Promise<PickedImage | null> {
    let photo: { path?: string; webPath: string; format: string } | undefined;
    try {
      photo = (await Camera.pickImages({ limit: 1, quality: 100 })).photos[0];
    } catch (e) {
      // Also how the plugin answers a cancelled pick.
      console.log("pickImage:", e);
      return null;
    }
    if (!photo) return null;
    const data = await (await fetch(photo.webPath)).blob();
    const name = photo.path ? baseName(photo.path) : `image.${photo.format}`;
    return { name, type: data.type || `image/${photo.format}`, data, url: photo.webPath };
  }
}

export interface QueuedImage {
  name: string;
  type: string;
  base64: string;
}

function blobOf(base64: string, type: string): Blob {
  const bin = atob(base64);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type });
}

export class StandinImagePicker implements ImagePicker {
  private queued: (QueuedImage | null)[] = [];

  nextImage(image: QueuedImage | null): void {
    this.queued.push(image);
  }

  async pickImage(): Promise<PickedImage | null> {
    if (this.queued.length) {
      const next = this.queued.shift() ?? null;
      if (!next) return null;
      const data = blobOf(next.base64, next.type);
      return { name: next.name, type: next.type, data, url: URL.createObjectURL(data) };
    }
    return chooseFile();
  }
}

/** The browser's file chooser; null when the person cancels it. */
function chooseFile(): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.addEventListener("change", () => {
      const file = input.files?.[0];
      resolve(file ? { name: file.name, type: file.type, data: file, url: URL.createObjectURL(file) } : null);
    });
    input.addEventListener("cancel", () => resolve(null));
    input.click();
  });
}

function createPicker(): ImagePicker {
  if (isNative()) return new CapacitorImagePicker();
  const standin = new StandinImagePicker();
  registerDevicePart("picker", { nextImage: (image: QueuedImage | null) => standin.nextImage(image) });
  return standin;
}

export const imagePicker: ImagePicker = createPicker();
