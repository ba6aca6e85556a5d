import * as Location from 'expo-location';

export type Position = { latitude: number; longitude: number };

// The system's question for the position while the app is in use; gives whether it was allowed.
export async function askLocationPermission(): Promise<boolean> {
  return (await Location.requestForegroundPermissionsAsync()).granted;
}

// Where the phone is now, at the balanced accuracy (network and GPS as the system sees fit).
export async function currentPosition(): Promise<Position> {
  const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
  return { latitude: coords.latitude, longitude: coords.longitude };
}
