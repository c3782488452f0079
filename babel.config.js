module.exports = function (api) {
  const test = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS: a lazy import() becomes a require there, as Metro's is in the app.
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
