// Android 11+ answers "cannot open" for every address scheme the app has not declared in the
// manifest's <queries>, so the e-mail and phone links and http pages would silently do nothing. Declares
// the schemes the app opens, as the intents React Native's Linking asks about (VIEW, no category).
const { withAndroidManifest } = require('expo/config-plugins');

const OPENED_SCHEMES = ['mailto', 'tel', 'http', 'https'];

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

function declaresScheme(intent, scheme) {
  const isView = (intent.action ?? []).some(
    (action) => action.$['android:name'] === 'android.intent.action.VIEW',
  );
  const hasScheme = (intent.data ?? []).some((data) => data.$['android:scheme'] === scheme);
  return isView && hasScheme && (intent.category ?? []).length === 0;
}

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries = manifest.queries ?? [{}];
    const queries = manifest.queries[0];
    queries.intent = queries.intent ?? [];
    for (const scheme of OPENED_SCHEMES) {
      if (!queries.intent.some((intent) => declaresScheme(intent, scheme))) {
        queries.intent.push(viewIntent(scheme));
      }
    }
    return mod;
  });
};
