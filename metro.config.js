// Expo's defaults, with the module syntax kept for tree shaking (turned on in .env). Imports
// stay eager: evaluated lazily, the home's modules ran inside its first content render and
// held back the first product card.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true },
});
// TanStack Query's own sources (its packages name them by this condition): their index
// re-exports each piece by name, which the tree shaking can drop, where the built index's
// import-then-export list keeps every piece on the first card's road.
config.resolver.unstable_conditionNames = ['@tanstack/custom-condition'];
module.exports = config;
