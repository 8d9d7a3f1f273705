module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // The bundler splits `import()` into chunks of its own; Jest has no such
    // loader, so there it becomes a deferred `require`.
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
