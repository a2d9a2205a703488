const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

/**
 * Metro bundles the phone's JavaScript. It resolves `.android` and `.native` files before the plain
 * ones, so every platform facility gets its phone binding and the local database its native adapter.
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
