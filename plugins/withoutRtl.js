// The app is English and Spanish only: a right-to-left system language must not mirror it.
// Android mirrors from the first start unless the manifest turns it off; the JS side turns it
// off for iOS as well (src/app/noRtl.ts).
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withoutRtl(config) {
  return withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) application.$['android:supportsRtl'] = 'false';
    return mod;
  });
};
