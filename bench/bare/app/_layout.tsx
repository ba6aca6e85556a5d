import { Stack } from 'expo-router';

// The yardstick the app's start, size and memory are measured against: expo-router with one
// list screen and nothing else.
export default function Layout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
