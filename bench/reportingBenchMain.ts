// The reporting benchmark in a process of its own: the heaps and module redirects the other
// benchmarks leave behind would be timed with it.
import { runReportingBench } from './reportingBench';

process.stdout.write(`${runReportingBench().join('\n')}\n`);
