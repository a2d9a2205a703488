import path from 'node:path';

import { buildServer } from './app';
import { isLoopback, readSettings, type ServerSettings } from './config';

let settings: ServerSettings;
try {
  settings = readSettings();
} catch (error) {
  // A setting refused says why in one line; a stack trace would bury it.
  console.error(`VeloraMusic development backend not started: ${(error as Error).message}`);
  process.exit(1);
}

const webRoot = path.resolve(process.env.WEB_ROOT ?? path.join(__dirname, '..', 'dist'));
const testMode = process.env.NODE_ENV === 'test';
const harnessRoot = testMode ? path.resolve(__dirname, '..', 'dist-e2e') : undefined;

async function start(): Promise<void> {
  const app = await buildServer({ webRoot, harnessRoot, logger: !testMode, settings });
  // Closing removes the data folder: a stop by signal, or a failed start, closes first.
  const stop = (code: number) => {
    void app.close().finally(() => process.exit(code));
  };
  process.once('SIGINT', () => {
    stop(0);
  });
  process.once('SIGTERM', () => {
    stop(0);
  });
  let address: string;
  try {
    address = await app.listen({ port: settings.port, host: settings.host });
  } catch (error) {
    console.error(error);
    stop(1);
    return;
  }
  console.log(`VeloraMusic development backend on ${address}`);
  if (!isLoopback(settings.host) && !settings.publicUrl) {
    console.log(`PUBLIC_URL is not set: media URLs name ${address}, which other machines may not reach`);
  }
}

start().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
