// npm run dev: the fake backend's API on 127.0.0.1:5180 plus Vite's dev server, which proxies the API
// paths to it (server.proxy in vite.config.ts). Ctrl-C stops both; when one stops, the other is stopped too.
import { spawn } from 'node:child_process';
import { bin, repoRoot, startFakeBackend, stop } from './lib.mjs';

const apiPort = 5180;

let backend;
try {
  backend = await startFakeBackend({ port: apiPort });
} catch (error) {
  console.error(`dev: ${error.message} (is port ${apiPort} already in use?)`);
  process.exit(1);
}

const vite = spawn(bin('vite'), process.argv.slice(2), { cwd: repoRoot, stdio: 'inherit' });

let stopping = false;
async function stopAll(exitCode) {
  if (stopping) return;
  stopping = true;
  await Promise.all([stop(vite), stop(backend.child)]);
  process.exit(exitCode);
}

function handleSignal() {
  stopAll(0);
}

process.on('SIGINT', handleSignal);
process.on('SIGTERM', handleSignal);
// Ctrl-C reaches the children too, so an exit by signal is a normal stop.
vite.on('exit', (code) => stopAll(code ?? 0));
backend.child.on('exit', (code, signal) => {
  if (!stopping && !signal) console.error(`dev: the fake backend stopped (exit code ${code})`);
  stopAll(signal ? 0 : (code ?? 1));
});
