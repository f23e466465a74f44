// Stands in for Expo's command line in the dev script's test: it listens on the `--port` it is
// given, starts a worker of its own (as Metro does), and writes what it saw to FAKE_EXPO_REPORT.
const { spawn } = require('node:child_process');
const { writeFileSync } = require('node:fs');
const { createServer } = require('node:net');

const args = process.argv.slice(2);
const port = Number(args[args.indexOf('--port') + 1]);
const worker = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });

createServer().listen(port, '127.0.0.1', () => {
  const report = {
    pid: process.pid,
    workerPid: worker.pid,
    args,
    apiUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
  };
  writeFileSync(process.env.FAKE_EXPO_REPORT, JSON.stringify(report));
});
