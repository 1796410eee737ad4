// Expo's own preset, written out because jest-expo's ios and android presets need a config file.
module.exports = function babelConfig(api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
