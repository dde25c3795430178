// The app's own bundler settings (tree shaking, inline requires), so the floor is built alike.
const { appMetroConfig } = require('../../metro_settings');

module.exports = appMetroConfig(__dirname);
