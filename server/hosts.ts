import { hostname as machineName, networkInterfaces } from 'node:os';

const loopbackNames = ['localhost', '127.0.0.1', '[::1]'];
const wildcards = new Set(['0.0.0.0', '::', '[::]', '']);

/** An address as it stands in a Host header and in a URL: IPv6 in brackets, lower case. */
function hostForm(host: string): string {
  const name = host.toLowerCase();
  return name.includes(':') && !name.startsWith('[') ? `[${name}]` : name;
}

export function isLoopbackHost(host: string): boolean {
  const name = hostForm(host);
  return loopbackNames.includes(name) || /^127(\.\d{1,3}){3}$/.test(name);
}

/**
 * The host names a client may use to reach a stand-in bound to `bindHost`: the loopback
 * names, the bound address itself, and for a wildcard bind the machine's own addresses and
 * name. Anything else is a name someone else pointed at us (DNS rebinding) or a forged Host.
 */
export function servedHosts(bindHost: string): Set<string> {
  const hosts = new Set(loopbackNames);
  if (!wildcards.has(bindHost)) {
    hosts.add(hostForm(bindHost));
    return hosts;
  }
  for (const entries of Object.values(networkInterfaces())) {
    for (const entry of entries ?? []) hosts.add(hostForm(entry.address.split('%')[0]));
  }
  const name = machineName().toLowerCase();
  hosts.add(name);
  hosts.add(`${name}.local`);
  return hosts;
}

/**
 * The origin a request reached the stand-in at, when its Host header names one of the
 * served hosts on the stand-in's own port; undefined otherwise. The origin is rebuilt from
 * the recognised name and the port, so nothing of the raw header goes into an answer.
 */
export function requestOrigin(
  hostHeader: string | undefined,
  hosts: ReadonlySet<string>,
  port: number,
): string | undefined {
  const match = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/i.exec(hostHeader ?? '');
  if (!match) return undefined;
  const name = hostForm(match[1]);
  const givenPort = match[2] === undefined ? 80 : Number(match[2]);
  if (givenPort !== port || !(hosts.has(name) || isLoopbackHost(name))) return undefined;
  return `http://${name}:${port}`;
}
