// Native builds of react-native-pdf: both it and react-native-blob-util ship libc++_shared.so
// on Android, so the packager must be told to pick one copy.
const { withAppBuildGradle } = require('expo/config-plugins');

const PICK_FIRST = `
    packagingOptions {
        pickFirst 'lib/x86/libc++_shared.so'
        pickFirst 'lib/x86_64/libc++_shared.so'
        pickFirst 'lib/armeabi-v7a/libc++_shared.so'
        pickFirst 'lib/arm64-v8a/libc++_shared.so'
    }
`;

module.exports = function withReactNativePdf(config) {
  return withAppBuildGradle(config, (mod) => {
    if (!mod.modResults.contents.includes("pickFirst 'lib/x86/libc++_shared.so'")) {
      mod.modResults.contents = mod.modResults.contents.replace(
        /android\s*\{/,
        (match) => `${match}${PICK_FIRST}`,
      );
    }
    return mod;
  });
};
