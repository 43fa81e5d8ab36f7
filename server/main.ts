// Runs the stand-in back-end from the command line: `npx tsx server/main.ts` (env PORT, default 3100).
import { startStandin } from './app';

function portFromEnv(): number {
  const raw = process.env['PORT'] ?? '3100';
  const port = Number(raw);
  // The digit test is needed because Number alone would accept "1e3" or turn blank text into 0.
  if (!/^\d+$/.test(raw) || port > 65535) throw new Error(`PORT must be a port number, not "${raw}"`);
  return port;
}

async function main(): Promise<void> {
  // A blank HOST is passed as undefined, the same as one that is not set.
  const standin = await startStandin({ port: portFromEnv(), host: process.env['HOST'] || undefined });
  console.log(`stand-in back-end on ${standin.url}`);
  const stop = () => {
    standin.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With once, a second signal of the same kind ends the process at once if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('stand-in back-end failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
