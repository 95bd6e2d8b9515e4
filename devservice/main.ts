// Starts the stand-in service: `tsx devservice/main.ts [--port 8787]`.
import { startDevService } from './server';

async function run() {
  const at = process.argv.indexOf('--port');
  // The flag wins over DEVSERVICE_PORT, which wins over 8787: with "--port 9000" the environment
  // is not read.
  const port = at >= 0 ? Number(process.argv[at + 1]) : Number(process.env.DEVSERVICE_PORT ?? 8787);
  const service = await startDevService({ port, host: '127.0.0.1' });
  console.log(`devservice listening on ${service.url}/api/v1/`);
  // The process exits after close() has resolved, not at the signal itself.
  const stop = () => void service.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
