module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? ['./jest/dynamic_import_plugin.js'] : [],
  };
};
