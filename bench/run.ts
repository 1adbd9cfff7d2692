/** `npm run bench -- NAME` runs bench/NAME.ts, which prints its own figures. */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

async function main(): Promise<void> {
  const name = process.argv[2];
  const file = name ? join(__dirname, `${name}.ts`) : '';
  if (!name || !/^[a-z0-9-]+$/.test(name) || !existsSync(file)) {
    console.error('usage: npm run bench -- NAME   (a file bench/NAME.ts)');
    process.exit(2);
  }
  const bench: { run(): Promise<void> } = await import(file);
  await bench.run();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
