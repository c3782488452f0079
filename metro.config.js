// Expo's defaults, with the module syntax kept for tree shaking (turned on in .env) and each
// module's imports evaluated where they are first used rather than all at start.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
module.exports = config;
