// The stand-in service and the development server of the web build, started together on the ports
// asked for, and stopped together: by a signal to this process, or when either of them ends.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

/** The client's settings that name the stand-in service, for a stand-in on `port`. */
export function standInSettings(port) {
  const service = `http://127.0.0.1:${port}`;
  return {
    EXPO_PUBLIC_API_BASE_URL: `${service}/api/v1/`,
    EXPO_PUBLIC_WEB_BASE_URL: `http://uae.localhost:${port}`,
    EXPO_PUBLIC_GATEWAY_TOKEN_URL: `${service}/gateway/tokens`,
    EXPO_PUBLIC_STATIC_MAP_URL: `${service}/maps/static`,
    EXPO_PUBLIC_PLACEHOLDER_PICTURE_URL: `${service}/public/pictures/placeholder.png`,
    EXPO_PUBLIC_ANDROID_STORE_URL: `${service}/store/android`,
    EXPO_PUBLIC_IOS_STORE_URL: `${service}/store/ios`,
    EXPO_PUBLIC_INSPECTION_PARTNER_URL: `http://inspection.localhost:${port}`,
    EXPO_PUBLIC_INSURANCE_PARTNER_URL: `http://insurance.localhost:${port}`,
  };
}

/** The environment of both: the caller's, with the stand-in's settings wherever it sets none. */
export function devStackEnv(environment, servicePort) {
  const env = { ...environment, EXPO_OFFLINE: '1', BROWSER: 'none' };
  for (const [name, value] of Object.entries(standInSettings(servicePort))) {
    if (!env[name]) env[name] = value;
  }
  // The bundler watches the files only outside CI mode, whatever the calling shell has set.
  delete env.CI;
  return env;
}

/** The two commands, as [program, ...arguments]. */
export function devStackCommands(root, servicePort, webPort) {
  return {
    service: [process.execPath, join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'devservice/main.ts', '--port', String(servicePort)],
    bundler: [process.execPath, join(root, 'node_modules', 'expo', 'bin', 'cli'), 'start', '--web', '--port', String(webPort)],
  };
}

/** How long a stopped program may take to end before it is killed. */
const GRACE_MS = 8000;

/**
 * Starts both programs and stops both when this process gets SIGINT, SIGTERM or SIGHUP, or when one
 * of them ends; then this process exits (non-zero when a program failed). The stand-in runs in its
 * own process group, so that stopping it reaches the service behind its launcher; the bundler stays
 * in the terminal's group, where its keys work, and is stopped through its own signal handling.
 */
export function runDevStack({ root, env, commands }) {
  const started = [
    { name: 'stand-in service', argv: commands.service, group: true, stdio: ['ignore', 'inherit', 'inherit'] },
    { name: 'development server', argv: commands.bundler, group: false, stdio: 'inherit' },
  ].map(({ name, argv, group, stdio }) => {
    const child = spawn(argv[0], argv.slice(1), { cwd: root, env, stdio, detached: group });
    const ended = new Promise((resolve) => {
      child.once('exit', (code, signal) => resolve({ code, signal }));
      child.once('error', (error) => {
        console.error(`Zorvane: the ${name} did not start: ${error.message}`);
        resolve({ code: 1, signal: null });
      });
    });
    return { name, child, group, ended, running: true };
  });

  let stopping = null;
  const signal = (entry, which) => {
    // A group may outlive its first program: the service behind a launcher that ended.
    if (entry.child.pid === undefined || (!entry.running && !entry.group)) return;
    try {
      process.kill(entry.group ? -entry.child.pid : entry.child.pid, which);
    } catch {
      // already gone
    }
  };
  const stop = (failed) => {
    stopping ??= (async () => {
      for (const entry of started) signal(entry, 'SIGTERM');
      const killer = setTimeout(() => started.forEach((entry) => signal(entry, 'SIGKILL')), GRACE_MS);
      await Promise.all(started.map((entry) => entry.ended));
      clearTimeout(killer);
      process.exit(failed ? 1 : 0);
    })();
  };

  for (const entry of started) {
    void entry.ended.then(({ code, signal: by }) => {
      entry.running = false;
      // A program that ends takes the other one with it.
      stop(stopping === null && (code !== 0 || by !== null));
    });
  }
  for (const name of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(name, () => stop(false));
}
