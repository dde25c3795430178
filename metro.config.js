// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { appMetroConfig } = require('./metro_settings');

module.exports = appMetroConfig(__dirname);
