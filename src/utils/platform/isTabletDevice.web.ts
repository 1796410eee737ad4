// Whether the browser says it runs on a tablet. Read from the user agent with a few patterns,
// not with expo-device, whose user-agent parser would be the largest library in the start bundle.
// The service passes the agent of the request it renders a page for.
const TABLET_AGENT = /iPad|Tablet|PlayBook|Silk|Kindle|KFAPWI|Nexus (7|9|10)\b|SM-T\d/i;

export function isTabletDevice(
  agent = typeof navigator === 'undefined' ? '' : navigator.userAgent,
): boolean {
  // Android phones name themselves "Mobile"; Android tablets leave it out.
  return TABLET_AGENT.test(agent) || (/Android/i.test(agent) && !/Mobile/i.test(agent));
}
