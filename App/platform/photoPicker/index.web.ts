import type { PhotoPermission, PhotoPicker, PhotoSource, PickedPicture, PickOutcome } from './types';

/**
 * The browser's own file input: for the camera with `capture`, which a phone browser opens as its
 * camera and a desktop browser as its file chooser. Any file may come back; the caller checks it.
 */
function chooseFile(source: PhotoSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let isDone = false;
    const finish = (file: File | null) => {
      if (isDone) return;
      isDone = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function pictureOfFile(file: File): PickedPicture {
  const uri = URL.createObjectURL(file);
  let isReleased = false;
  const release = () => {
    if (isReleased) return;
    isReleased = true;
    URL.revokeObjectURL(uri);
  };
  return { uri, name: file.name || null, size: file.size, mimeType: file.type || null, file, release };
}

// The browser asks for no permission and does not re-encode: the quality is the phones' only.
export const photoPicker: PhotoPicker = {
  isGranted: async () => true,
  async pick(source): Promise<PickOutcome> {
    try {
      const file = await chooseFile(source);
      return file ? { kind: 'picked', picture: pictureOfFile(file) } : { kind: 'cancelled' };
    } catch {
      return { kind: 'cancelled' };
    }
  },
  openSettings: () => undefined,
};

export type { PhotoPermission, PhotoPicker, PhotoSource, PickedPicture, PickOutcome };
