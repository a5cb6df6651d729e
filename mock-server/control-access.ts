/**
 * Who may use the test endpoints (/__mock/*): they hand out every posted body (photos included),
 * forge records of any user, revoke tokens and reset the server.
 * - 'loopback' (the default): only a client on this machine that also names this machine in its
 *   Host header. The address check keeps other machines out when the server listens on every
 *   interface; the Host check keeps out a page of another site whose name was made to point at
 *   127.0.0.1 (DNS rebinding), since the browser sends that site's name.
 * - 'network': anyone who reaches the server, for a test rig on several machines; the server must
 *   be started with the switch that names them on.
 * - 'off': the endpoints do not exist.
 */
export type ControlAccess = 'loopback' | 'network' | 'off';

/** A client address on this machine: 127.0.0.0/8, ::1, or 127.x written as IPv6. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (address === undefined) return false;
  const v4 = address.toLowerCase().startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return address === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/** A Host header that names this machine: localhost, 127.x.x.x or [::1], with or without a port. */
export function isLoopbackHost(host: string | undefined): boolean {
  if (host === undefined) return false;
  const match = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(?::\d{1,5})?$/i.exec(host.trim());
  return match !== null;
}

export function controlAllowed(
  access: ControlAccess,
  remoteAddress: string | undefined,
  host: string | undefined,
): boolean {
  switch (access) {
    case 'off':
      return false;
    case 'network':
      return true;
    case 'loopback':
      return isLoopbackAddress(remoteAddress) && isLoopbackHost(host);
  }
}
