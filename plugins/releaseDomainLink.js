// Release builds of the phone apps block plain http, so a release bundle whose content service
// address is not https would show an empty board on every device. Development builds may use
// http on the local network; the web build may leave the address empty (same origin).
const NATIVE_PLATFORMS = new Set(['android', 'ios']);

/**
 * The reason a bundle must not be built with this content service address, or null.
 * @param {{ dev: boolean, platform: string, domainLink: string | undefined }} build
 * @returns {string | null}
 */
function releaseDomainLinkProblem({ dev, platform, domainLink }) {
  if (dev || !NATIVE_PLATFORMS.has(platform)) return null;
  let protocol = '';
  try {
    protocol = new URL(domainLink ?? '').protocol;
  } catch {
    // Not an address at all: reported below like any other non-https value.
  }
  if (protocol === 'https:') return null;
  return (
    `EXPO_PUBLIC_DOMAIN_LINK must be an https address for a release ${platform} build ` +
    `(it is "${domainLink ?? ''}"): release builds block plain http. ` +
    'Set it to the https address of the content service, or make a development build.'
  );
}

module.exports = { releaseDomainLinkProblem };
