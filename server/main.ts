// `npm run backend`: the stand-in backend and website on their own, until Ctrl+C.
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
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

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
