// Expo's defaults, with the module syntax kept for tree shaking (turned on in .env). Imports
// stay eager: evaluated lazily, the home's modules ran inside its first content render and
// held back the first product card.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true },
});
module.exports = config;
