// Brings the app's recordings up to date: `npx tsx tools/recordings/generate.ts`.
import { buildRecordings } from './build';

const report = await buildRecordings({ log: (line) => console.log(`recordings: ${line}`) });
console.log(
  `recordings: ${report.built} made, ${report.unchanged} unchanged, ` +
    `${(report.bytes / 1e6).toFixed(1)} MB in all, ${(report.milliseconds / 1000).toFixed(1)} s`,
);
