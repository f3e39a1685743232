// One load process of the server benchmark: `tsx bench/serverLoadWorker.ts <port> <load as JSON>`
// runs the loops and writes what it measured as one line of JSON.
import { type Load, runLoad } from './serverLoad';

const [port, load] = process.argv.slice(2);
runLoad(Number(port), JSON.parse(load) as Load).then(
  (result) => {
    process.stdout.write(
      `${JSON.stringify({ ...result, times: [...result.times], failed: [...result.failed] })}\n`,
    );
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
