/** Writes the seeded catalogue to server/seed/seed.json (`npm run seed`). */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateSeed } from './generate';

export const SEED_FILE = path.join(__dirname, 'seed.json');

export function seedText(): string {
  return `${JSON.stringify(generateSeed(), null, 2)}\n`;
}

// Only a direct run writes. The seed test imports this module, and writing on import would
// overwrite the very file it compares.
if (require.main === module) {
  writeFileSync(SEED_FILE, seedText());
  console.log(`seed written to ${path.relative(process.cwd(), SEED_FILE)}`);
}
