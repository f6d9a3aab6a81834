// Entry of the fake backend: `node --import tsx fake-backend/server.ts [--port N] [--static DIR]`.
// The port comes from --port, else $PORT, else 5180; it listens on 127.0.0.1 only.
import { createApp } from './app';

function argument(name: string): string | undefined {
  const args = process.argv.slice(2);
  const at = args.indexOf(name);
  if (at !== -1) return args[at + 1];
  const inline = args.find((arg) => arg.startsWith(`${name}=`));
  return inline?.slice(name.length + 1);
}

const port = Number(argument('--port') ?? process.env.PORT ?? 5180);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`fake backend: invalid port ${port}`);
  process.exit(2);
}

const app = createApp({ staticDir: argument('--static') });
const server = app.listen(port, '127.0.0.1', () => {
  const address = server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  console.log(`fake backend listening on http://127.0.0.1:${actual}/`);
});
server.on('error', (error) => {
  console.error(`fake backend: ${error.message}`);
  process.exit(1);
});

function handleSignal(): void {
  server.close(() => process.exit(0));
}
process.on('SIGINT', handleSignal);
process.on('SIGTERM', handleSignal);
