// Brings the clips' melody lines up to date, after the recordings: `npx tsx tools/practice/generate.ts`.
import { writeMelodyLines } from './melodyLines';

const report = await writeMelodyLines();
console.log(`melody lines: ${report.written} written, ${report.tracked} of ${report.total} tracked from their sound`);
