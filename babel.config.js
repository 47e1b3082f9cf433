// Expo's preset for Metro and Jest. Under Jest a screen's `import()` (App/Navigation/screens.ts) becomes a
// require, since Node's VM runs ES modules only behind a flag; Metro keeps it and splits the screen off.
module.exports = (api) => {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
