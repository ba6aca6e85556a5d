import '../modules';

// The bare app's list screen, with the app's modules loaded beside it.
export { default } from '../../bare/app/index';
