// `npm run backend`: the stand-in backend and website on their own, until Ctrl+C. The npm script
// `exec`s node, so that a signal npm passes on reaches this process rather than npm's `sh -c`.
import { startStandIn } from './createServers';
import { readStandInSettings } from './readStandInSettings';
import { describeStandIn } from './describeStandIn';

async function main(): Promise<void> {
  const options = readStandInSettings(process.env);
  const standIn = await startStandIn(options);
  console.log(describeStandIn(standIn, options));

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    standIn.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  // npm hands SIGINT and SIGTERM to the script it runs; a closed terminal sends SIGHUP.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);

  // Started by the dev script: it learns the addresses here, and the stand-in goes when it goes.
  if (process.send !== undefined) {
    process.send({ apiUrl: standIn.apiUrl, siteUrl: standIn.siteUrl });
    process.on('disconnect', stop);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
