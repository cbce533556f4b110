// The chaos walk over many seeds: `npm run test:chaos` (20 seeds), `-- --count N`, `-- --fixed` (the
// three fixed seeds), or `-- --seed N` to replay one.
import { spawnSync } from "node:child_process";

const args = process.argv.slice(2);
const valueOf = (flag) => {
  const at = args.indexOf(flag);
  if (at === -1) return undefined;
  const value = Number.parseInt(args[at + 1] ?? "", 10);
  if (!Number.isSafeInteger(value) || value < 0) {
    console.error(`${flag} takes a whole number`);
    process.exit(2);
  }
  args.splice(at, 2);
  return value;
};
const fixed = args.indexOf("--fixed");
if (fixed !== -1) args.splice(fixed, 1);
const seed = valueOf("--seed");
const count = valueOf("--count") ?? 20;
// The fixed seeds (the walk's own, as every browser-test run walks them), one replayed, or seeds past them.
const seeds =
  fixed !== -1
    ? null
    : seed !== undefined
      ? [seed]
      : Array.from({ length: count }, (_, index) => 101 + index);
console.warn(`chaos walk, seeds ${seeds?.join(", ") ?? "fixed"}`);
const env = { ...process.env };
if (seeds === null) delete env.CHAOS_SEEDS;
else env.CHAOS_SEEDS = seeds.join(",");
const result = spawnSync("node", ["scripts/run-e2e.mjs", "e2e/chaos.spec.ts", ...args], {
  stdio: "inherit",
  env,
});
process.exit(result.status ?? 1);
