// The app's entry. The early start is imported first, so it runs before the router's entry.
import './root/startEarly';
import 'expo-router/entry';
