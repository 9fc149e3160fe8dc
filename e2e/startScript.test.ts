/*
 * Runs the start script as real child processes and checks when it builds, what it serves and how
 * it ends. `start` gathers the output of one run and turns it into promises: `ready` for the
 * address it prints and `exited` for its exit code. The tests wait on one of these before they
 * read the output, then fetch from the address or compare the build folder and the `dist` link.
 * Runs are kept in a shared set, so the after hook can stop those a failed test left behind.
 */
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readlinkSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { after, test } from 'node:test';

import type { Life } from '../src/bean/Life';

const root = path.resolve(__dirname, '..');
const builds = () => readdirSync(path.join(root, '.web-builds')).filter((n) => !n.startsWith('.'));
/**
 * `dist` is a symbolic link; where it points tells which build is current.
 */
const distTarget = () => readlinkSync(path.join(root, 'dist'));

/** One `npm start`, as a person runs it, with what it printed so far. */
interface Start {
  output(): string;
  /** The address it tells to open, once the stand-in answers there. */
  ready: Promise<string>;
  /**
   * The exit code, or null when a signal ended the process.
   */
  exited: Promise<number | null>;
  stop(): Promise<number | null>;
}

const running = new Set<Start>();
// `stop` takes its run out of the set, so this goes over a copy.
after(() => Promise.all([...running].map((start) => start.stop())));

function start(args: string[], env: Record<string, string> = {}): Start {
  const child = spawn('bash', ['scripts/run.sh', ...args], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  const ready = new Promise<string>((resolve, reject) => {
    // Both output streams end up in one text, and the search covers all of it each time, since a
    // line can arrive split over two chunks. Asking for the words after the address keeps half an
    // address from matching.
    const read = (chunk: Buffer) => {
      text += chunk.toString();
      const open = /^Open (http:\/\/\S+) in a browser/m.exec(text);
      if (open) resolve(open[1]);
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    // Once `ready` has resolved this rejection has no effect, so a normal stop later on does not
    // disturb it.
    void exited.then((code) =>
      reject(new Error(`npm start ended (${code}) before it was up:\n${text}`)),
    );
  });
  // A start that is meant to fail rejects `ready` while nobody waits for it, which Node would
  // report as an unhandled rejection. Those who do await `ready` still get the error.
  ready.catch(() => undefined);
  const started: Start = {
    output: () => text,
    ready,
    exited,
    async stop() {
      running.delete(started);
      // The exit code is null while the process runs, so one that has already ended is not
      // signalled. Either way the caller gets the same `exited` promise.
      if (child.exitCode === null) child.kill('SIGTERM');
      return exited;
    },
  };
  running.add(started);
  return started;
}

/** A port nothing listens on right now. */
async function freePort(): Promise<number> {
  // Listening on port 0 lets the system pick a free port. The probe is closed before the number is
  // handed out, or the script would find the port busy.
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as net.AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/** The page and the script it loads answer 200 at `address`. */
async function assertServes(address: string) {
  const page = await fetch(address);
  assert.equal(page.status, 200);
  const script = /<script src="([^"]+)"/.exec(await page.text())?.[1];
  assert.ok(script, 'the page names its script');
  assert.equal((await fetch(new URL(script, address))).status, 200, `${address} serves ${script}`);
}

/** The life stage a new device of the stand-in at `address` starts with. */
async function lifeAt(address: string): Promise<unknown> {
  // The slash at the end matters: `account/session` resolves below the API path because of it.
  // Without it the last segment would be replaced, giving `/account/session`.
  const api = new URL('production-android-health-api/', address);
  const login = await fetch(new URL('account/session', api), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ uuid: 'e2e-start-script' }),
  });
  const { data } = (await login.json()) as { data: { token: string } };
  const profile = await fetch(new URL('period/getData', api), {
    headers: { authorization: `Bearer ${data.token}` },
  });
  return ((await profile.json()) as { data: { options: { life?: Life } } }).data.options.life;
}

/**
 * Looks at the output so far, so ask once the start is ready or has ended.
 */
const built = (start: Start) => start.output().includes('Building the web app');

test('a second start with nothing changed skips the build and serves the app', async () => {
  // The build for the sources as they are: a no-op after the check command's own build.
  assert.equal(spawnSync('bash', ['scripts/build-web.sh'], { cwd: root }).status, 0);
  const before = distTarget();
  const again = start([`--port=${await freePort()}`]);
  await assertServes(await again.ready);
  assert.match(again.output(), /The web app is up to date/);
  assert.equal(built(again), false);
  assert.equal(distTarget(), before);
  // An exit code of 0 means that the script handled the TERM itself; a process killed by the
  // signal would give null.
  assert.equal(await again.stop(), 0, 'Ctrl-C or a TERM ends it cleanly');
});

test('a bad option or a busy port fails before any build, saying what is wrong', async () => {
  const busy = net.createServer();
  await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', resolve));
  const busyPort = (busy.address() as net.AddressInfo).port;
  try {
    // Settings no build was made for: a start that got as far as the build would make one.
    const changed = { EXPO_PUBLIC_E2E_START_CHECK: String(Date.now()) };
    const cases: [string[], RegExp][] = [
      [['--fixture=pregnent'], /FIXTURE must be one of default, new, .*, not pregnent/],
      [[`--port=${busyPort}`], new RegExp(`port ${busyPort} on 127.0.0.1 is in use`)],
      [['--fixtrue=pregnant'], /unknown option --fixtrue=pregnant/],
    ];
    const known = builds();
    for (const [args, message] of cases) {
      const failed = start(args, changed);
      assert.notEqual(await failed.exited, 0, `${args.join(' ')} fails`);
      assert.match(failed.output(), message);
      // Both the building and the up-to-date message contain "web app", so this shows that the
      // script stopped before it came to the build step.
      assert.doesNotMatch(failed.output(), /web app|Open http/);
    }
    assert.deepEqual(builds(), known, 'nothing was built');
  } finally {
    // An open server would keep the test process alive, so it is closed even when a check fails.
    busy.close();
  }
});

test('starts side by side all keep serving, while two at once make one new build', async () => {
  const first = start([`--port=${await freePort()}`]);
  const firstAddress = await first.ready;
  await assertServes(firstAddress);

  // Changed settings: a new build is due, and both later starts want it at the same moment.
  const changed = { EXPO_PUBLIC_E2E_START_LABEL: `side-by-side-${Date.now()}` };
  // The time in the label makes these settings new on each run, so no earlier build can match.
  // Both starts get the same settings and differ in port and fixture.
  const pregnant = start([`--port=${await freePort()}`, '--fixture=pregnant'], changed);
  const nursing = start([`--port=${await freePort()}`, '--fixture=nursing'], changed);
  const [pregnantAddress, nursingAddress] = await Promise.all([pregnant.ready, nursing.ready]);
  // Either start may be the one that builds. Sorting puts false before true, so the check holds
  // for both orders and fails for no build or two.
  assert.deepEqual([built(pregnant), built(nursing)].sort(), [false, true], 'one build for both');

  for (const address of [firstAddress, pregnantAddress, nursingAddress]) {
    await assertServes(address);
  }
  assert.deepEqual(
    [await lifeAt(firstAddress), await lifeAt(pregnantAddress), await lifeAt(nursingAddress)],
    ['woman', 'pregnant', 'nursing'],
  );
  assert.equal(await pregnant.stop(), 0);
  assert.equal(await nursing.stop(), 0);
  // The first start has to outlive both the newer build and the end of the other two.
  await assertServes(firstAddress);
  assert.equal(await first.stop(), 0);
});
