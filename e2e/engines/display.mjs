// The programs a browser without a headless mode needs: an X display of its own (Xvfb picks a
// free number, so parallel runs never meet) and a silent sound output.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** Starts Xvfb on a free display; resolves with its `DISPLAY` value and a stop function. */
export function startXvfb() {
  requireProgram('Xvfb', 'xvfb');
  const xvfb = spawn(
    'Xvfb',
    ['-displayfd', '3', '-screen', '0', '1920x1080x24', '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
    },
  );
  return new Promise((resolve, reject) => {
    let stderr = '';
    xvfb.stderr.on('data', (chunk) => (stderr += chunk));
    xvfb.once('error', reject);
    xvfb.once('exit', (code) => reject(new Error(`Xvfb ended (${code}): ${stderr.trim()}`)));
    xvfb.stdio[3].once('data', (chunk) =>
      resolve({ display: `:${String(chunk).trim()}`, stop: () => stopProcess(xvfb) }),
    );
  });
}

/**
 * Starts a PulseAudio server with a null sink in a folder of its own: without a sound output a
 * media element fails. Resolves with the environment a browser needs to reach it.
 */
export async function startNullSink() {
  requireProgram('pulseaudio', 'pulseaudio');
  const runtime = mkdtempSync(path.join(os.tmpdir(), 'vockly-pulse-'));
  const env = { ...process.env, XDG_RUNTIME_DIR: runtime, HOME: runtime };
  const pulse = spawn(
    'pulseaudio',
    [
      '--daemonize=no',
      '--exit-idle-time=-1',
      '-n',
      '--load=module-null-sink sink_name=null',
      '--load=module-native-protocol-unix',
    ],
    { env, stdio: 'ignore' },
  );
  const socket = path.join(runtime, 'pulse', 'native');
  for (let i = 0; i < 100 && pulse.exitCode === null; i++) {
    if (await exists(socket)) {
      return {
        env: { XDG_RUNTIME_DIR: runtime, PULSE_SERVER: `unix:${socket}` },
        stop: async () => {
          await stopProcess(pulse);
          rmSync(runtime, { recursive: true, force: true });
        },
      };
    }
    await new Promise((r) => setTimeout(r, 50));
  }
  await stopProcess(pulse);
  rmSync(runtime, { recursive: true, force: true });
  throw new Error('PulseAudio did not start');
}

async function exists(file) {
  const { access } = await import('node:fs/promises');
  return access(file).then(
    () => true,
    () => false,
  );
}

export function stopProcess(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/** Fails at once, naming the Debian package, when a program the engines need is missing. */
export function requireProgram(name, debianPackage) {
  try {
    execFileSync('which', [name], { stdio: 'ignore' });
  } catch {
    throw new Error(`No ${name} on the PATH: apt-get install ${debianPackage}`);
  }
}
