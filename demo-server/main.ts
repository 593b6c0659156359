/*
 * Starts the demo server from the command line: it reads the arguments, starts the server, prints
 * its address and the demo logins, then waits for a signal to stop. Exit codes tell the outcomes
 * apart: 2 for bad arguments, 1 for a failed start and 0 after an orderly stop.
 */
import path from 'node:path';

import { startDemoServer } from './createDemoServer';
import { TEST_MODE_CAPTCHA_CODE } from './captcha';
import { DEMO_LOGIN, staffSeed } from './fixtures/staff';

interface Args {
  port: number;
  testMode: boolean;
  staticDir?: string;
}

/**
 * The return type never lets the compiler treat a value as present after a check that ends here.
 */
function usage(problem: string): never {
  console.error(`${problem}\nusage: tsx demo-server/main.ts [--port N] [--test-mode] [--static DIR]`);
  process.exit(2);
}

function parseArgs(argv: string[]): Args {
  const envPort = process.env.PORT;
  // A PORT that is unset or not all digits is ignored silently in favour of 8080. A --port
  // argument overrides both.
  const args: Args = { port: envPort && /^\d+$/.test(envPort) ? Number(envPort) : 8080, testMode: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--test-mode') args.testMode = true;
    else if (arg === '--port') {
      // The ++i consumes the value, so the loop does not read it as an argument of its own. The
      // text "0" is truthy, so port 0 is accepted.
      const value = argv[++i];
      if (!value || !/^\d+$/.test(value) || Number(value) > 65535) usage('--port needs a number from 0 to 65535');
      args.port = Number(value);
    } else if (arg === '--static') {
      const value = argv[++i];
      if (!value) usage('--static needs a directory');
      // A relative directory is resolved against the working directory, not this script's folder.
      args.staticDir = path.resolve(value);
    } else usage(`unknown argument ${arg}`);
  }
  return args;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const server = await startDemoServer(args);
  console.log(`demo-server listening on ${server.url}${args.staticDir ? ` (serving ${args.staticDir})` : ''}`);
  console.log(`demo login: phone ${DEMO_LOGIN.phone}, password ${DEMO_LOGIN.password}`);
  // The seeded staff of the other roles share the demo password; the manager sees every centre.
  const others = staffSeed.filter(
    (staff) => staff.phone !== DEMO_LOGIN.phone && !staff.deleted && staff.password === DEMO_LOGIN.password,
  );
  for (const staff of others) console.log(`  also: ${staff.role.padEnd(10)} phone ${staff.phone}`);
  if (args.testMode) console.log(`test mode: the captcha code is always ${TEST_MODE_CAPTCHA_CODE}`);
  const stop = (): void => {
    // Exits only once close has resolved, so the server can finish shutting down first.
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('demo-server failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
