/*
 * Starts the server from the command line and keeps it running until a signal stops it. Settings
 * are read and checked first, so a bad port or fixture ends the process before anything listens.
 * With --check it only reports where it would listen, then returns.
 */
import { startServer } from './app';
import { fixtureNames, isFixtureName } from './fixtures';
import { checkStart } from './startCheck';

// Runs the stand-in back end: PORT, HOST, STATIC_DIR, FIXTURE and TIME_ZONE from the environment
// (or --port=, --host=, --static-dir=, --fixture=, --time-zone=).
function setting(name: string, flag: string): string | undefined {
  const prefix = `--${flag}=`;
  const arg = process.argv.slice(2).find((value) => value.startsWith(prefix));
  // A flag wins over the environment: PORT=8080 with --port=9000 gives "9000".
  return arg ? arg.slice(prefix.length) : process.env[name];
}

async function main(): Promise<void> {
  const port = Number(setting('PORT', 'port') ?? 8787);
  // Text such as "abc" becomes NaN, which the integer test rejects; 0 passes.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not ${port}`);
  // Unlike ??, || also replaces an empty value with the default.
  const host = setting('HOST', 'host') || '127.0.0.1';
  const fixture = setting('FIXTURE', 'fixture') || 'default';
  if (!isFixtureName(fixture))
    throw new Error(`FIXTURE must be one of ${fixtureNames.join(', ')}, not ${fixture}`);
  if (process.argv.includes('--check')) {
    // Asked by the start script before it builds: prints where the stand-in will listen.
    const flags = ['--port', '--host', '--static-dir', '--fixture', '--time-zone', '--check'];
    const timeZone = setting('TIME_ZONE', 'time-zone') || undefined;
    const free = await checkStart({ args: process.argv.slice(2), flags, host, port, timeZone });
    console.log(`${host} ${free}`);
    return;
  }
  const server = await startServer({
    port,
    host,
    fixture,
    timeZone: setting('TIME_ZONE', 'time-zone') || undefined,
    staticDir: setting('STATIC_DIR', 'static-dir') || undefined,
  });
  console.log(`stand-in listening on ${server.url} (fixture ${fixture})`);
  // Exits with 0 once the server has closed, or 1 if closing fails.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Rejections from any step above end here, as one line on stderr and exit code 1.
main().catch((error: unknown) => {
  console.error(`stand-in: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
