// `npm test`: each check in turn, stopping at the first that fails, then how long each took.
import { spawnSync } from "node:child_process";

const PHASES = ["typecheck", "lint", "check:cycles", "check:unused", "test:unit", "test:e2e"];

const took = [];
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const report = () => {
  process.stdout.write("\nnpm test, by phase:\n");
  for (const [phase, ms, status] of took)
    process.stdout.write(`  ${phase.padEnd(14)} ${seconds(ms).padStart(9)}  ${status}\n`);
};

for (const phase of PHASES) {
  const start = performance.now();
  const result = spawnSync("npm", ["run", phase], { stdio: "inherit" });
  const ok = result.status === 0;
  took.push([phase, performance.now() - start, ok ? "passed" : `failed (${result.status ?? result.signal})`]);
  if (!ok) {
    report();
    process.exit(result.status ?? 1);
  }
}
report();
