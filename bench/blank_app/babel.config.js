// The app's preset, as the app's own configuration gives it outside tests.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
