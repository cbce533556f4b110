// Fails when production files of src/ import each other in a circle (type-only imports included):
// a cycle makes the module order, and with it what a module sees at its evaluation, an accident.
import madge from "madge";

const result = await madge("src", {
  fileExtensions: ["ts", "tsx"],
  tsConfig: "tsconfig.json",
  excludeRegExp: [/\.test\.tsx?$/, /\/testing\//, /\.d\.ts$/],
});
const cycles = result.circular();
if (cycles.length > 0) {
  console.error(`${cycles.length} import cycle(s) among production files:`);
  for (const cycle of cycles) console.error(`  ${cycle.join(" > ")}`);
  process.exit(1);
}
// eslint-disable-next-line no-console -- the check reports its result
console.log(`0 import cycles among ${Object.keys(result.obj()).length} production files`);
