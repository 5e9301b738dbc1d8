// The bearer token and the client key travel to these addresses, so plain http is only
// acceptable when the traffic never leaves the machine.
const loopbackHosts = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** True for an absolute https address, or an http address on a loopback host. */
export function isAllowedServiceUrl(url: unknown): boolean {
  if (typeof url !== 'string' || url === '') return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.hostname === '' || parsed.username !== '' || parsed.password !== '') return false;
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && loopbackHosts.test(parsed.hostname);
}
