// The bare app's own layout: only the modules it loads differ.
export { default } from '../../bare/app/_layout';
