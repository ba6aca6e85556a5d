import { alert } from '../../platform/dialogs';
import { askCameraAccess, choosePhoto, takePhoto } from '../../platform/imagePicker';

const PICK_QUALITY = 0.9;

// `camera` takes a new photo; any other source opens the gallery. Null when the person
// cancels, refuses the camera, or the picker hands back no photo.
export async function pickImage(source: 'camera' | 'gallery' | (string & {})): Promise<string | null> {
  if (source !== 'camera') return choosePhoto(PICK_QUALITY);
  if (!(await askCameraAccess())) {
    alert('Camera needed', 'Allow camera access in Settings to take photos.');
    return null;
  }
  return takePhoto(PICK_QUALITY);
}
