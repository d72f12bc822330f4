import type { IncomingMessage } from 'node:http';

// A Host header is the client's word: only a plain host[:port] may become part of addresses.
const HOST = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/;
const LOOPBACK = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])$/i;

/** Whether a host name (IPv6 in brackets) is this machine's loopback. */
export function isLoopbackName(name: string): boolean {
  return LOOPBACK.test(name);
}

function hostHeader(req: IncomingMessage): string {
  const value = req.headers.host;
  return typeof value === 'string' ? value : '';
}

/**
 * Whether the Host header names this server as a local one: a loopback name, the address the
 * connection arrived at, or a configured host. A page of another site that has pointed its own
 * name at this machine (DNS rebinding) sends its own name and is refused.
 */
export function hostAllowed(req: IncomingMessage, hosts: readonly string[] = []): boolean {
  const match = HOST.exec(hostHeader(req));
  if (match === null) return false;
  const name = match[1].toLowerCase();
  const { localAddress } = req.socket;
  const arrivedAt = localAddress === undefined ? undefined : localAddress.includes(':') ? `[${localAddress}]` : localAddress;
  return isLoopbackName(name) || name === arrivedAt?.toLowerCase() || hosts.some((h) => h.toLowerCase() === name);
}
