// Loopback ports of the served app and of the local content host, for npm start and the tests.
import { createHash } from 'node:crypto';
import { localContentHostPort } from '../src/platform/settings';

// Several work trees on one machine each serve their own build: the app's port follows the tree's
// folder unless APP_PORT names one (CI keeps the usual 4173).
const portOfThisTree = (): number => 4200 + (createHash('sha256').update(process.cwd()).digest().readUInt16BE(0) % 700);

export const appPort = Number(process.env.APP_PORT ?? (process.env.CI ? 4173 : portOfThisTree()));
export const hostPort = localContentHostPort;
