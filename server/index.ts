import path from 'node:path';

import { buildServer } from './app';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const webRoot = path.resolve(process.env.WEB_ROOT ?? path.join(__dirname, '..', 'dist'));

const testMode = process.env.NODE_ENV === 'test';
const harnessRoot = testMode ? path.resolve(__dirname, '..', 'dist-e2e') : undefined;

buildServer({ webRoot, harnessRoot, logger: !testMode })
  .then((app) => app.listen({ port, host }))
  .then((address) => {
    console.log(`VeloraMusic development backend on ${address}`);
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
