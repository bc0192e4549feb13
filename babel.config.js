module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // The UI kit's plugin turns imports of its barrel into imports of the
    // modules used, so a bundle holds only the components the app draws.
    plugins: isTest ? ['./jest/dynamic_import_plugin.js'] : ['react-native-paper/babel'],
  };
};
