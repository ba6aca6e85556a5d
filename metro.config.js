const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module runs when one of its exports is first used rather than when the code loads, so a start
// sets up only what the first screen draws: the styles, sheets and rules of the screens not yet
// open wait until they are. React and React Native, used everywhere, are loaded at once.
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: true,
    nonInlinedRequires: ['React', 'react', 'react/jsx-runtime', 'react/jsx-dev-runtime', 'react-native'],
  },
});

module.exports = config;
