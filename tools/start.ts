// `npm start`: makes the recordings, builds the app, and serves it beside the local content host on
// loopback. Stop with Ctrl+C.
import { build, preview } from 'vite';
import { appPort, hostPort } from './ports';
import { startContentHost } from '../host/server';

await build({ logLevel: 'warn' });
// Another work tree's host on the same port serves the same objects; the app then uses that one.
const host = await startContentHost(hostPort).catch((error: NodeJS.ErrnoException) => {
  if (error.code !== 'EADDRINUSE') throw error;
  console.log(`port ${hostPort} is taken: the app uses the content host that already listens there`);
  return undefined;
});
const app = await preview({ preview: { host: '127.0.0.1', port: appPort, strictPort: true } });
if (host) console.log(`content host at ${host.address}`);
console.log(`the app is at http://127.0.0.1:${appPort}/ (open it in a browser)`);

const stop = () => {
  host?.server.close();
  void app.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
