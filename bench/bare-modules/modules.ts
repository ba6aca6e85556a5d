// Every native or Expo module the app imports, so each lands in this bundle as in the app's: the
// yardstick for the app's own code and libraries on top of what its modules cost anyway. Keep it
// to what the app's own folders import (new imports of such a module belong here too).
/* eslint-disable no-restricted-imports -- the yardstick loads the modules themselves */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as DatePicker from '@react-native-community/datetimepicker';
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Fetch from 'expo/fetch';
import * as Application from 'expo-application';
import * as Audio from 'expo-audio';
import * as BackgroundTask from 'expo-background-task';
import * as Camera from 'expo-camera';
import * as Crypto from 'expo-crypto';
import * as FileSystem from 'expo-file-system';
import * as Font from 'expo-font';
import * as Haptics from 'expo-haptics';
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Linking from 'expo-linking';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import * as Print from 'expo-print';
import * as SecureStore from 'expo-secure-store';
import * as Sharing from 'expo-sharing';
import * as StatusBar from 'expo-status-bar';
import * as TaskManager from 'expo-task-manager';
import * as Updates from 'expo-updates';
import * as WebBrowser from 'expo-web-browser';
import * as SafeArea from 'react-native-safe-area-context';
import * as Svg from 'react-native-svg';

// Kept on the page so no bundler step could drop one as unused.
(globalThis as { __modules?: readonly unknown[] }).__modules = [
  AsyncStorage,
  DatePicker,
  Ionicons,
  Fetch,
  Application,
  Audio,
  BackgroundTask,
  Camera,
  Crypto,
  FileSystem,
  Font,
  Haptics,
  ImageManipulator,
  ImagePicker,
  IntentLauncher,
  Linking,
  Location,
  Notifications,
  Print,
  SecureStore,
  Sharing,
  StatusBar,
  TaskManager,
  Updates,
  WebBrowser,
  SafeArea,
  Svg,
];
