/*
 * Gets the address of a single photo from the system's gallery or camera, and asks for camera
 * access as a separate step.
 */
import * as ImagePicker from 'expo-image-picker';

type PickerResult = { canceled: boolean; assets: { uri: string }[] | null };

/**
 * A cancelled pick and an empty asset list both give null, so callers handle one case.
 */
function firstPhoto(result: PickerResult): string | null {
  if (result.canceled) return null;
  return result.assets?.[0]?.uri ?? null;
}

export async function askCameraAccess(): Promise<boolean> {
  const { granted } = await ImagePicker.requestCameraPermissionsAsync();
  return granted;
}

// The system photo picker, images only; the gallery needs no permission of ours.
export async function choosePhoto(quality: number): Promise<string | null> {
  return firstPhoto(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality }));
}

/**
 * Does not call askCameraAccess itself.
 */
export async function takePhoto(quality: number): Promise<string | null> {
  return firstPhoto(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality }));
}
