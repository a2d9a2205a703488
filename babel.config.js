/** Babel for Metro (the phone bundle) and babel-jest. Vite gets the same plugins inline. */
module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    ['module-resolver', { alias: { '@': './src', '@test': './test' }, extensions: ['.ts', '.tsx', '.js', '.json'] }],
    // Database models use legacy decorators; they must come before class-properties.
    ['@babel/plugin-proposal-decorators', { legacy: true }],
    // Explicit: the preset drops this for the Hermes profile, where `@field x!: T` then fails.
    ['@babel/plugin-transform-class-properties', { loose: true }],
    // Must stay last.
    'react-native-worklets/plugin',
  ],
};
