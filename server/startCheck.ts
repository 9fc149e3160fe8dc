import net from 'node:net';

import { isTimeZone } from './dates';

export interface StartCheck {
  /** The command-line arguments after the script's name. */
  args: string[];
  /** The options the stand-in reads, with a dash before each ("--port"). */
  flags: string[];
  host: string;
  port: number;
  timeZone: string | undefined;
}

function listenProblem(error: NodeJS.ErrnoException, host: string, port: number): string {
  switch (error.code) {
    case 'EADDRINUSE':
      return `port ${port} on ${host} is in use (another npm start?): stop that, or choose another port with --port=N`;
    case 'EACCES':
      return `no right to listen on port ${port} (ports below 1024 need root): choose another with --port=N`;
    case 'EADDRNOTAVAIL':
    case 'ENOTFOUND':
      return `${host} is not an address of this machine: use 127.0.0.1, or 0.0.0.0 for every network`;
    default:
      return `cannot listen on ${host} port ${port}: ${error.message}`;
  }
}

/** Listens for a moment; gives the port it got (a free one for port 0). */
function probePort(host: string, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error: NodeJS.ErrnoException) =>
      reject(new Error(listenProblem(error, host, port))),
    );
    probe.listen(port, host, () => {
      const { port: got } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(got));
    });
  });
}

/**
 * What a start would trip over, found before anything is built: an unknown option, an
 * unknown time zone, a port that is taken. Gives the port to listen on.
 */
export async function checkStart({
  args,
  flags,
  host,
  port,
  timeZone,
}: StartCheck): Promise<number> {
  const unknown = args.filter(
    (arg) => !flags.some((flag) => arg === flag || arg.startsWith(`${flag}=`)),
  );
  if (unknown.length > 0) {
    throw new Error(`unknown option ${unknown.join(' ')}: the options are ${flags.join(', ')}`);
  }
  if (timeZone !== undefined && !isTimeZone(timeZone)) {
    throw new Error(`TIME_ZONE must be a time zone such as Asia/Shanghai, not ${timeZone}`);
  }
  return probePort(host, port);
}
