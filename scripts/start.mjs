// npm start: builds the client and serves it with the fake backend on 127.0.0.1:5180 (or $PORT).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { buildClient, repoRoot, startFakeBackend, stop } from './lib.mjs';

const port = Number(process.env.PORT || 5180);

/** The development sign-in code, the development user's phone number and pay password. */
async function readDevCodes() {
  const file = join(repoRoot, 'fake-backend', 'dev_login.ts');
  // With no such file the result is an empty object, so the sign-in and pay lines below are left
  // out.
  if (!existsSync(file)) return {};
  try {
    const module = await tsImport(pathToFileURL(file).href, import.meta.url);
    // Missing exports stay null, since String would turn them into the truthy text "undefined" and
    // the banner would print it.
    const text = (value) => (value == null ? null : String(value));
    return {
      sms: text(module.DEV_SMS_CODE),
      phone: text(module.DEV_PHONE),
      payPassword: text(module.DEV_PAY_PASSWORD),
    };
  } catch (error) {
    console.warn(`start: could not read the development sign-in code: ${error.message}`);
    return {};
  }
}

/** The fake backend's gift codes, as "CODE (what it gives)". */
async function readGiftCodes() {
  const file = join(repoRoot, 'fake-backend', 'fixtures', 'account.ts');
  try {
    const module = await tsImport(pathToFileURL(file).href, import.meta.url);
    const kinds = { 1: 'CC', 2: '积分', 3: '咖啡盒' };
    // A gift of type 1 and face value 50 under the name ABC reads "ABC (50 CC)". A type not in
    // kinds leaves "(50 )", and the replace drops that space.
    return Object.entries(module.REDEMPTION_CODES ?? {})
      .map(([name, gift]) => `${name} (${gift.faceValue} ${kinds[gift.type] ?? ''})`.replace(' )', ')'))
      .join(', ');
  } catch (error) {
    console.warn(`start: could not read the gift codes: ${error.message}`);
    return null;
  }
}

console.log('start: building the client');
const buildCode = await buildClient();
// Stops here with the build's own exit code, before any backend process exists to clean up.
if (buildCode !== 0) {
  console.error('start: the build failed');
  process.exit(buildCode);
}

let backend;
try {
  // Resolves only once the backend has printed its address, so backend.url below is ready to open.
  // A rejection ends the script with code 1.
  backend = await startFakeBackend({ port, staticDir: 'dist', quiet: true });
} catch (error) {
  console.error(`start: ${error.message}`);
  process.exit(1);
}
const { sms: code, phone, payPassword } = await readDevCodes();
const giftCodes = await readGiftCodes();

console.log('');
console.log(`  Open        ${backend.url}   (best in a phone-size window, 375 × 812)`);
if (code && phone) {
  console.log(`  Sign in     ${phone} (the development user) or any other 11-digit number (a new, empty`);
  console.log(`              account), development code ${code}`);
} else if (code) console.log(`  Sign in     any 11-digit phone number, development code ${code}`);
if (giftCodes) console.log(`  Gift codes  ${giftCodes} (one use each; POST /__fake/reset renews them)`);
if (payPassword)
  console.log(`  Pay         CC payments of the development user, pay password ${payPassword}`);
console.log('  Stop        Ctrl-C');
console.log('');

let stopping = false;
/**
 * The flag is set before the child is stopped, so the exit handler below takes the child's end as
 * intended and exits with 0 instead of reporting it.
 */
async function handleSignal() {
  stopping = true;
  await stop(backend.child);
  process.exit(0);
}
process.on('SIGINT', handleSignal);
process.on('SIGTERM', handleSignal);
// The quiet start kept the backend's output back; piping it from here puts its log after the
// instructions.
backend.child.stdout.pipe(process.stdout);
backend.child.on('exit', (exitCode, signal) => {
  // Ctrl-C reaches the backend too; only an exit of its own is news.
  if (stopping || signal) process.exit(0);
  console.error(`start: the fake backend stopped (exit code ${exitCode})`);
  process.exit(exitCode ?? 1);
});
