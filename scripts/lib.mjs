// Small process helpers shared by the scripts in this folder.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = dirname(dirname(fileURLToPath(import.meta.url)));

/** Path of a tool installed in node_modules/.bin. */
export function bin(name) {
  return join(repoRoot, 'node_modules', '.bin', name);
}

/** Runs a command to its end with inherited output and no stdin; resolves with its exit code. */
export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: repoRoot,
      stdio: ['ignore', 'inherit', 'inherit'],
      ...options,
      env: { ...process.env, ...options.env },
    });
    child.on('error', (error) => {
      console.error(`could not start ${command}: ${error.message}`);
      resolve(127);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 128 : 1)));
  });
}

/** Runs the Vite production build into dist/. */
export function buildClient() {
  return run(bin('vite'), ['build']);
}

export function distExists() {
  return existsSync(join(repoRoot, 'dist', 'index.html'));
}

function isPortFree(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/** The first free port on 127.0.0.1 from `preferred` on; a port the system picks when none is free nearby. */
export async function freePort(preferred) {
  for (let port = preferred; port < preferred + 50; port += 1) {
    if (await isPortFree(port)) return port;
  }
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

const listeningLine = /fake backend listening on (http:\/\/\S+)/;

/**
 * Starts the fake backend and resolves once it prints its address.
 * `staticDir` (optional) is served with SPA fallback; output is echoed unless `quiet`.
 */
export function startFakeBackend({ port, staticDir, quiet = false }) {
  const args = ['--import', 'tsx', 'fake-backend/server.ts', '--port', String(port)];
  if (staticDir) args.push('--static', staticDir);
  const child = spawn(process.execPath, args, { cwd: repoRoot, stdio: ['ignore', 'pipe', 'pipe'] });
  return new Promise((resolve, reject) => {
    let settled = false;
    let buffered = '';
    const timer = setTimeout(() => fail(new Error('the fake backend did not start within 60 s')), 60_000);
    function fail(error) {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      child.kill('SIGTERM');
      reject(error);
    }
    child.stdout.on('data', (chunk) => {
      if (!quiet) process.stdout.write(chunk);
      if (settled) return;
      buffered += chunk.toString();
      const match = listeningLine.exec(buffered);
      if (match) {
        settled = true;
        clearTimeout(timer);
        resolve({ child, url: match[1] });
      }
    });
    child.stderr.on('data', (chunk) => process.stderr.write(chunk));
    child.on('error', fail);
    child.on('exit', (code) =>
      fail(new Error(`the fake backend stopped before listening (exit code ${code})`)),
    );
  });
}

/** Stops a child process and waits for it to exit. */
export function stop(child) {
  if (!child || child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}
