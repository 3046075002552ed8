module.exports = {
  presets: ['module:@react-native/babel-preset'],
  env: {
    // Jest runs CommonJS: code loaded on first use is required there (the bundlers split it).
    test: {plugins: ['@babel/plugin-transform-dynamic-import']},
  },
};
