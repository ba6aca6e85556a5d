import { recordWebCall } from './webLog';

// The browser build opens a file input (test id "image-picker-input"); a test answers its
// file chooser, and the chosen file comes back as an object URL.
function chooseFile(source: 'gallery' | 'camera'): Promise<string | null> {
  return new Promise((resolve) => {
    document.querySelectorAll('[data-testid="image-picker-input"]').forEach((old) => old.remove());
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.setAttribute('data-testid', 'image-picker-input');
    input.style.display = 'none';
    const finish = (uri: string | null) => {
      input.remove();
      resolve(uri);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? URL.createObjectURL(file) : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    recordWebCall('imagePicker', { source });
    input.click();
  });
}

export async function askCameraAccess(): Promise<boolean> {
  return true;
}

export async function choosePhoto(_quality: number): Promise<string | null> {
  return chooseFile('gallery');
}

export async function takePhoto(_quality: number): Promise<string | null> {
  return chooseFile('camera');
}
