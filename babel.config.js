module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    [
      'transform-inline-environment-variables',
      {
        include: ['VELBRICK_API_BASE_URL'],
        // The value sits in the options so that a changed variable changes the
        // cache key of Jest and Metro instead of reusing an old inlined value.
        value: process.env.VELBRICK_API_BASE_URL ?? '',
      },
    ],
  ],
};
