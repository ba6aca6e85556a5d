// Stand-in for the photo picker and camera: tests set what the person does and read what was opened.
export const fakePicker = {
  cameraGranted: true,
  // The photo the picker or camera hands back; null is a cancel.
  answer: 'file:///cache/photo.jpg' as string | null,
  opened: [] as { source: 'gallery' | 'camera'; quality: number }[],
  permissionAsks: 0,
  reset() {
    fakePicker.cameraGranted = true;
    fakePicker.answer = 'file:///cache/photo.jpg';
    fakePicker.opened = [];
    fakePicker.permissionAsks = 0;
  },
};

export async function askCameraAccess(): Promise<boolean> {
  fakePicker.permissionAsks += 1;
  return fakePicker.cameraGranted;
}

export async function choosePhoto(quality: number): Promise<string | null> {
  fakePicker.opened.push({ source: 'gallery', quality });
  return fakePicker.answer;
}

export async function takePhoto(quality: number): Promise<string | null> {
  fakePicker.opened.push({ source: 'camera', quality });
  return fakePicker.answer;
}
