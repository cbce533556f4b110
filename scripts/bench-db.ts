/**
 * Inserts 10,000 training rows in one transaction through the table layer (with the name search's
 * folded copy kept in step) and through a raw prepared statement of the same SQLite build, and prints
 * the cost ratio. Then searches those trainings by name offline, as the training list does, next to a
 * plain LIKE returning the same rows, and prints that ratio too. Either over its budget fails the run.
 * Last, stores and reads back a trail of 10 modules with 30 activities each through the trail storage's
 * three sequences, next to the same statements on the raw engine.
 * Each ratio is the median over many rounds of raw, layer, layer, raw run back to back: a busy machine
 * slows both sides of a round alike, each side goes first once, and one slow case cannot decide it. The
 * budgets hold the ratio of wall time less the time this thread sat waiting for a core, which on a busy
 * machine can dwarf the work; the plain wall clock is printed beside it. The spread of the round ratios
 * is printed with each, to show how noisy the run was.
 * Run: npm run bench:db
 */
import { readFileSync } from "node:fs";
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { EntrypointConfig } from "@/app/entrypoint-config";
import { AppDatabase } from "@/app/storage/core/app-database";
import { foldedColumnOf, searchFolded, type SearchOrder } from "@/app/storage/core/folded-search";
import {
  TrainingDataTable,
  type TrainingDataTableFields,
} from "@/app/storage/database/training/table/training-table";
import { AesGcmSecretCipher, MemorySecretKeyProvider, setAtRestCipher } from "@/platform/secret-cipher";
import { openMemoryConnection, type SqlValue } from "@/platform/sqlite";
import type { TrailDetailActivitiesDtoStorage } from "@/app/storage/database/trail-detail/data/trail-detail-activities-dto-storage";
import type { TrailDetailDtoStorage } from "@/app/storage/database/trail-detail/data/trail-detail-dto-storage";
import {
  activity,
  detail,
  prerequisiteJson,
  stateJson,
  stepJson,
  trail,
} from "@/app/storage/database/trail-detail/testing/trail-fixtures";
import { TrailDetailsStorage } from "@/app/storage/database/trail-detail/trail-details-storage";

const ROWS = 10_000;
const INSERT_ROUNDS = 12;
const INSERT_LIMIT = 1.5;
const SEARCH_LIMIT = 1.2;
const SEARCH_ROUNDS = 16;
const CALLS_PER_SAMPLE = 5;
// Unmeasured runs of each side first, so that neither pays the engine's first load and JIT alone.
const WARM_UP_RUNS = 2;
// A search sample is short, and a term's first samples still meet the JIT compiling its row mapping.
const SEARCH_WARM_UP_RUNS = 10;

function inputs(): TrainingDataTableFields[] {
  return Array.from({ length: ROWS }, (_, i) => ({
    trainingCorrelationId: `training-${i}`,
    type: i % 4,
    imageUrl: `https://cdn.example.com/${i}.png`,
    mimeTypeImage: "image/png",
    // Half the names need folding, as in a Portuguese catalogue.
    name: i % 2 === 0 ? `Formação ${i}` : `Training ${i}`,
    description: "Fire safety at the branch",
    duration: 30 + (i % 90),
    dateCreation: new Date(1_700_000_000_000 + i * 1000),
    amountLessons: i % 12,
    status: 1,
    progressStatus: i % 3,
    contentType: 2,
    contentTypeEnum: "Course",
    trainingStatusEnum: "Active",
    progressStatusEnum: "InProgress",
    hasMap: i % 2 === 0,
    mapUrl: "",
  }));
}

/** The value a fraction `q` of the way through `values` sorted, between the two nearest when it falls between. */
function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const below = sorted[Math.floor(at)];
  const above = sorted[Math.ceil(at)];
  if (below === undefined || above === undefined) return Number.NaN;
  return below + (above - below) * (at - Math.floor(at));
}

const median = (values: readonly number[]) => quantile(values, 0.5);

/**
 * Nanoseconds this thread has been ready to run but waiting for a core, which Linux keeps in the second
 * field of the thread's schedstat; undefined where there is no such file. (Its first field, the time on
 * a core, only moves at the scheduler's tick, too coarse for runs of a few milliseconds.)
 */
function queueWaitReader(): (() => number) | undefined {
  const read = () => Number(readFileSync("/proc/thread-self/schedstat", "latin1").split(" ")[1]);
  try {
    return Number.isFinite(read()) ? read : undefined;
  } catch {
    return undefined;
  }
}

const queueWait = queueWaitReader();
const DECIDING_CLOCK = queueWait ? "less waits for a core" : "wall clock";

/** Milliseconds spent on the wall clock, and the same less the time spent waiting for a core. */
interface Elapsed {
  wall: number;
  own: number;
}

/** Starts the clocks; the returned function reads what has elapsed since. */
function startClock(): () => Elapsed {
  // The file is read outside the wall clock's span, so its own cost is not counted.
  const waited = queueWait?.() ?? 0;
  const wall = performance.now();
  return () => {
    const spent = performance.now() - wall;
    const waiting = queueWait ? (queueWait() - waited) / 1e6 : 0;
    return { wall: spent, own: spent - waiting };
  };
}

interface Comparison {
  rounds: number;
  /** Median milliseconds of each side, over every measured run. */
  raw: Elapsed;
  layer: Elapsed;
  /** Layer over raw less waits for a core, per round, and their median: what the budget is held to. */
  ratios: number[];
  ratio: number;
  /** The same on the wall clock, for the reader. */
  wallRatios: number[];
}

/**
 * Times `raw` and `layer` in `rounds` rounds of raw, layer, layer, raw. Run back to back, a burst of
 * load elsewhere mostly slows both sides of a round. Whichever runs second can inherit the other's
 * garbage or find a warmer cache; in this order each side goes first once, so that cancels within the
 * round.
 */
async function compareRounds(
  rounds: number,
  warmUps: number,
  raw: () => Promise<Elapsed>,
  layer: () => Promise<Elapsed>,
): Promise<Comparison> {
  for (let run = 0; run < warmUps; run++) {
    await raw();
    await layer();
  }
  const raws: Elapsed[] = [];
  const layers: Elapsed[] = [];
  const ratios: number[] = [];
  const wallRatios: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const rawFirst = await raw();
    const layerSecond = await layer();
    const layerFirst = await layer();
    const rawSecond = await raw();
    raws.push(rawFirst, rawSecond);
    layers.push(layerSecond, layerFirst);
    ratios.push((layerSecond.own + layerFirst.own) / (rawFirst.own + rawSecond.own));
    wallRatios.push((layerSecond.wall + layerFirst.wall) / (rawFirst.wall + rawSecond.wall));
  }
  const medians = (runs: Elapsed[]) => ({
    wall: median(runs.map(({ wall }) => wall)),
    own: median(runs.map(({ own }) => own)),
  });
  return { rounds, raw: medians(raws), layer: medians(layers), ratios, ratio: median(ratios), wallRatios };
}

const ms = (value: number) => `${value.toFixed(value < 10 ? 2 : 1)} ms`;

/** A median ratio with its spread over the rounds, e.g. "1.28 (quartiles 1.22-1.33, p10-p90 1.18-1.41)". */
function spread(ratios: readonly number[]): string {
  const at = (q: number) => quantile(ratios, q).toFixed(2);
  return `${at(0.5)} (quartiles ${at(0.25)}-${at(0.75)}, p10-p90 ${at(0.1)}-${at(0.9)})`;
}

/** A comparison's lines, each side's medians and the ratio's spread by each clock, the deciding one last. */
function describe(comparison: Comparison, rawName: string, layerName: string, indent: string): string {
  const { raw, layer, ratios, wallRatios } = comparison;
  const line = (label: string, clock: keyof Elapsed, clockRatios: number[]) =>
    `${indent}${label} ${rawName} ${ms(raw[clock])}, ${layerName} ${ms(layer[clock])} (medians); ` +
    `ratio ${spread(clockRatios)}\n`;
  const wall = line("wall clock:           ", "wall", wallRatios);
  return queueWait ? wall + line("less waits for a core:", "own", ratios) : wall;
}

/** One database through the table layer; each run empties it and times one insert of every row. */
async function openTableLayer(data: TrainingDataTableFields[]) {
  EntrypointConfig.instance.setAppName("bench");
  const database = new AppDatabase(openMemoryConnection);
  const table = database.trainingTable;
  // Opens and creates the schema outside the timing; from then on the triggers fold every write.
  await database.prepareFoldedColumn(foldedColumnOf(table, "name"));
  const run = async () => {
    await database.execute("DELETE FROM training_table");
    const elapsed = startClock();
    await table.insertAll(data.map((fields) => new TrainingDataTable(fields)));
    const time = elapsed();
    const { rows } = await database.execute("SELECT COUNT(*) FROM training_table");
    if (Number(rows[0]?.[0]) !== ROWS) throw new Error("The table layer did not store every row");
    return time;
  };
  return { run, close: () => database.close() };
}

/** One database on the raw engine; each run empties it and times one prepared insert of every row. */
async function openRawStatements(data: TrainingDataTableFields[]) {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(":memory:", "c");
  const createSql = new AppDatabase(openMemoryConnection).trainingTable.createSql;
  db.exec(createSql);
  const columns =
    "training_correlation_id, type, image_url, mime_type_image, name, description, duration, date_creation, " +
    "amount_lessons, status, progress_status, content_type, content_type_enum, training_status_enum, " +
    "progress_status_enum, has_map, map_url";
  // Async only to fit the rounds; the work itself is synchronous.
  const run = async () => {
    db.exec("DELETE FROM training_table");
    const elapsed = startClock();
    const statement = db.prepare(
      `INSERT OR REPLACE INTO training_table (${columns}) VALUES (${Array(17).fill("?")})`,
    );
    db.exec("BEGIN");
    for (const row of data) {
      statement
        .bind([
          row.trainingCorrelationId,
          row.type,
          row.imageUrl,
          row.mimeTypeImage,
          row.name,
          row.description,
          row.duration,
          Math.trunc(row.dateCreation.getTime() / 1000),
          row.amountLessons,
          row.status,
          row.progressStatus,
          row.contentType,
          row.contentTypeEnum,
          row.trainingStatusEnum,
          row.progressStatusEnum,
          row.hasMap ? 1 : 0,
          row.mapUrl,
        ])
        .stepReset();
    }
    db.exec("COMMIT");
    statement.finalize();
    const time = elapsed();
    if (Number(db.selectValue("SELECT COUNT(*) FROM training_table")) !== ROWS) {
      throw new Error("The raw path did not store every row");
    }
    return time;
  };
  return { run, close: () => db.close() };
}

const data = inputs();
const rawInsert = await openRawStatements(data);
const layerInsert = await openTableLayer(data);
const insert = await compareRounds(INSERT_ROUNDS, WARM_UP_RUNS, rawInsert.run, layerInsert.run);
rawInsert.close();
await layerInsert.close();
process.stdout.write(
  `${ROWS} training rows in one transaction (${insert.rounds} rounds of raw, layer, layer, raw):\n` +
    describe(insert, "raw prepared statement", "table layer", "  ") +
    `  insert ratio, median over the rounds, ${DECIDING_CLOCK}: ${insert.ratio.toFixed(2)} (limit ${INSERT_LIMIT})\n`,
);
if (insert.ratio > INSERT_LIMIT) process.exitCode = 1;

type Fields = TrainingDataTableFields;
const ORDER: SearchOrder<Fields> = { field: "name", direction: "ASC" };
// Terms whose plain LIKE finds the same rows as the folded search: none, a few dozen, a fifth.
const TERMS = ["zzz", "training 99", "formação 2"];

/** Milliseconds per call of `work`, over CALLS_PER_SAMPLE calls in a row (one call is too short to time). */
async function timeCalls(work: () => Promise<unknown>): Promise<Elapsed> {
  const elapsed = startClock();
  for (let call = 0; call < CALLS_PER_SAMPLE; call++) await work();
  const { wall, own } = elapsed();
  return { wall: wall / CALLS_PER_SAMPLE, own: own / CALLS_PER_SAMPLE };
}

/**
 * The offline name search against a plain LIKE of the same rows, both read into row objects, in
 * SEARCH_ROUNDS rounds of samples per term. Also times the one filling of the folded copy.
 */
async function timeNameSearch(data: Fields[]) {
  EntrypointConfig.instance.setAppName("bench");
  const database = new AppDatabase(openMemoryConnection);
  const table = database.trainingTable;
  await table.insertAll(data.map((fields) => new TrainingDataTable(fields)));
  const start = performance.now();
  await database.prepareFoldedColumn(foldedColumnOf(table, "name"));
  const fill = performance.now() - start;
  const plainSql = `SELECT * FROM training_table WHERE name LIKE ? ORDER BY "name" ASC`;
  const results = [];
  for (const term of TERMS) {
    const folded = () => searchFolded(table, "name", term, ORDER);
    const plain = async () => table.mapResult(await database.execute(plainSql, [`%${term}%`]));
    const keys = (rows: { trainingCorrelationId: string }[]) =>
      rows.map((row) => row.trainingCorrelationId).join();
    const found = await folded();
    if (keys(found) !== keys(await plain())) throw new Error(`The two searches disagree on "${term}"`);
    const comparison = await compareRounds(
      SEARCH_ROUNDS,
      SEARCH_WARM_UP_RUNS,
      () => timeCalls(plain),
      () => timeCalls(folded),
    );
    results.push({ term, found: found.length, comparison });
  }
  await database.close();
  return { fill, results };
}

const names = await timeNameSearch(data);
process.stdout.write(
  `name search over ${ROWS} trainings, accents and case folded ` +
    `(per term ${SEARCH_ROUNDS} rounds of plain, search, search, plain; samples of ${CALLS_PER_SAMPLE} calls):\n` +
    `  folding every name once per connection: ${ms(names.fill)}\n`,
);
for (const { term, found, comparison } of names.results) {
  process.stdout.write(
    `  "${term}" (${found} rows):\n` + describe(comparison, "plain LIKE", "search", "    "),
  );
}
// Each term's ratio is already a median over many rounds; the search has to keep up on every kind of term.
const search = Math.max(...names.results.map(({ comparison }) => comparison.ratio));
process.stdout.write(
  `  search ratio, the slowest term's median, ${DECIDING_CLOCK}: ${search.toFixed(2)} (limit ${SEARCH_LIMIT})\n`,
);
if (search > SEARCH_LIMIT) process.exitCode = 1;

// A trail of TRAIL_STEPS modules with ACTIVITIES_PER_STEP activities each, through the storage's three
// sequences, next to the same statements on the raw engine.
const TRAIL_STEPS = 10;
const ACTIVITIES_PER_STEP = 30;
const TRAIL_STATES = 5;
const TRAIL_ROUNDS = 8;
const TRAIL_ID = "trail-bench";

const stepId = (step: number) => `step-${step}`;
const activityId = (step: number, index: number) => `activity-${step}-${index}`;
// Every third activity waits for the two before it.
const prerequisitesOf = (step: number, index: number) =>
  index % 3 === 2 ? [activityId(step, index - 2), activityId(step, index - 1)] : [];

function trailRecord(): TrailDetailDtoStorage {
  return trail({
    trainingCorrelationId: TRAIL_ID,
    steps: Array.from({ length: TRAIL_STEPS }, (_, step) =>
      stepJson({ stepCorrelationId: stepId(step), name: `Module ${step}` }),
    ),
    preRequisites: {
      isAllPreRequisitesDone: false,
      preRequisitesStates: Array.from({ length: TRAIL_STATES }, (_, id) => stateJson({ preRequisiteId: id })),
    },
  });
}

function activityRecords(step: number): TrailDetailActivitiesDtoStorage[] {
  return Array.from({ length: ACTIVITIES_PER_STEP }, (_, index) => {
    const required = prerequisitesOf(step, index);
    return activity(TRAIL_ID, {
      activityCorrelationId: activityId(step, index),
      stepCorrelationId: stepId(step),
      name: `Lesson ${step}.${index}`,
      hasPreRequisites: required.length > 0,
      preRequisites: required.map((id) => prerequisiteJson({ preRequisitesActivityCorrelationId: id })),
    });
  });
}

// The first activity of each module is opened.
const accessDetail = (step: number) =>
  detail({ id: `detail-${step}`, trailCorrelationId: TRAIL_ID, activityCorrelationId: activityId(step, 0) });

/** The repository's three sequences on the storage, over a fresh in-memory database. */
async function timeTrailStorage(): Promise<Elapsed> {
  EntrypointConfig.instance.setAppName("bench");
  setAtRestCipher(new AesGcmSecretCipher(new MemorySecretKeyProvider()));
  AppDatabase.setOpener(() => openMemoryConnection());
  await AppDatabase.resetInstance();
  // Opens and creates the schema outside the timing.
  await AppDatabase.instance.execute("SELECT 1");
  const storage = new TrailDetailsStorage();
  const fetched = trailRecord();
  const activities = Array.from({ length: TRAIL_STEPS }, (_, step) => activityRecords(step));
  const details = Array.from({ length: TRAIL_STEPS }, (_, step) => accessDetail(step));

  const elapsed = startClock();
  await storage.inject(fetched);
  const stored = await storage.getDataUnique(TRAIL_ID);
  let lastReadBack: TrailDetailActivitiesDtoStorage[] = [];
  for (let step = 0; step < TRAIL_STEPS; step++) {
    await storage.deleteAllActivitiesByStepCorrelationId(stepId(step));
    const readBacks = await Promise.all(
      activities[step]!.map((record, position) =>
        storage
          .insertTrailDetailActivity(record, position)
          .then(() => storage.getAllActivitiesByStepCorrelationId(TRAIL_ID, stepId(step))),
      ),
    );
    lastReadBack = readBacks.at(-1) ?? [];
  }
  for (const [step, record] of details.entries()) {
    await storage.insertTrailDetailActivityDetail(record);
    await storage.getTrailDetailActivityDetailByTrailCorrelationIdAndActivityCorrelationId(
      TRAIL_ID,
      activityId(step, 0),
    );
  }
  const time = elapsed();

  if (stored?.steps?.length !== TRAIL_STEPS || lastReadBack.length !== ACTIVITIES_PER_STEP) {
    throw new Error("The storage did not read the trail back");
  }
  if (lastReadBack[2]?.preRequisites.length !== 2) throw new Error("The storage lost a prerequisite");
  await AppDatabase.resetInstance();
  return time;
}

/** The statements the storage sends, built beforehand and run on the raw engine; the token in plain. */
function trailStatements(): { sql: string; params: readonly SqlValue[] }[] {
  const tables = new AppDatabase(openMemoryConnection);
  const fetched = trailRecord();
  const trailRow = fetched.toTrailDetail();
  const script: { sql: string; params: readonly SqlValue[] }[] = [];
  const add = (sql: string, params: readonly SqlValue[] = []) => script.push({ sql, params });
  const addRow = (statement: { sql: string; params?: readonly SqlValue[] }) =>
    add(statement.sql, statement.params ?? []);

  add("SAVEPOINT trail");
  add("DELETE FROM trail_detail_steps_table WHERE trail_correlation_id = ?", [TRAIL_ID]);
  add("DELETE FROM pre_requisites_state_table WHERE trail_correlation_id = ?", [TRAIL_ID]);
  addRow(tables.trailDetailTable.insertStatement(trailRow, "replace"));
  fetched.steps!.forEach((step, index) =>
    addRow(tables.trailDetailStepsTable.insertStatement(step.toTrailDetailSteps(index), "replace")),
  );
  for (const state of fetched.preRequisites) {
    addRow(tables.preRequisitesStateTable.insertStatement(state.toTable(), "replace"));
  }
  add("RELEASE trail");
  add("SELECT * FROM trail_detail_table WHERE trail_correlation_id = ? LIMIT 2", [TRAIL_ID]);
  add("SELECT * FROM trail_detail_steps_table WHERE trail_correlation_id = ? ORDER BY ordering ASC", [
    TRAIL_ID,
  ]);
  add("SELECT * FROM pre_requisites_state_table WHERE trail_correlation_id = ?", [TRAIL_ID]);

  for (let step = 0; step < TRAIL_STEPS; step++) {
    const records = activityRecords(step);
    add("DELETE FROM trail_detail_activities_table WHERE step_correlation_id = ?", [stepId(step)]);
    records.forEach((record, position) => {
      const row = record.toTrailDetailActivities(position);
      const id = row.activityCorrelationId ?? "";
      add("SAVEPOINT activity");
      addRow(tables.trailDetailActivitiesTable.insertStatement(row, "replace"));
      add("DELETE FROM pre_requisite_step_table WHERE activity_correlation_id = ?", [id]);
      for (const prerequisite of record.preRequisites) {
        addRow(tables.preRequisiteStepTable.insertStatement(prerequisite.toTable(id), "replace"));
      }
      add("RELEASE activity");
    });
    const ids = records
      .filter((record) => record.hasPreRequisites)
      .map((record) => record.activityCorrelationId ?? "");
    for (let read = 0; read < ACTIVITIES_PER_STEP; read++) {
      add(
        "SELECT * FROM trail_detail_activities_table WHERE trail_correlation_id = ? AND step_correlation_id = ? " +
          "ORDER BY ordering ASC",
        [TRAIL_ID, stepId(step)],
      );
      add(
        `SELECT * FROM pre_requisite_step_table WHERE activity_correlation_id IN (${ids.map(() => "?")})`,
        ids,
      );
    }
  }
  for (let step = 0; step < TRAIL_STEPS; step++) {
    addRow(
      tables.trailDetailActivitiesDetailTable.insertStatement(
        accessDetail(step).toTrailDetailActivitiesDetail(),
        "replace",
      ),
    );
    add(
      "SELECT * FROM trail_detail_activities_detail_table WHERE trail_correlation_id = ? AND activity_correlation_id = ? LIMIT 2",
      [TRAIL_ID, activityId(step, 0)],
    );
  }
  return script;
}

async function timeTrailRaw(): Promise<Elapsed> {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(":memory:", "c");
  const tables = new AppDatabase(openMemoryConnection);
  for (const table of [
    tables.trailDetailTable,
    tables.trailDetailStepsTable,
    tables.preRequisitesStateTable,
    tables.preRequisiteStepTable,
    tables.trailDetailActivitiesTable,
    tables.trailDetailActivitiesDetailTable,
  ]) {
    db.exec(table.createSql);
  }
  const script = trailStatements();
  let lastRows = 0;
  const elapsed = startClock();
  for (const { sql, params } of script) {
    const rows: SqlValue[][] = [];
    db.exec({
      sql,
      bind: params.length > 0 ? (params as never) : undefined,
      rowMode: "array",
      resultRows: rows,
    });
    lastRows = rows.length;
  }
  const time = elapsed();
  const activities = Number(db.selectValue("SELECT count(*) FROM trail_detail_activities_table"));
  if (activities !== TRAIL_STEPS * ACTIVITIES_PER_STEP || lastRows !== 1) {
    throw new Error("The raw path did not store and read the trail");
  }
  db.close();
  return time;
}

// No budget here: the storage seals a token the raw side keeps plain, so the ratio is for a reader.
const trailRun = await compareRounds(TRAIL_ROUNDS, WARM_UP_RUNS, timeTrailRaw, timeTrailStorage);
process.stdout.write(
  `a trail of ${TRAIL_STEPS} modules with ${ACTIVITIES_PER_STEP} activities each, stored and read back ` +
    `(${trailRun.rounds} rounds of raw, storage, storage, raw):\n` +
    `  statements: 1 trail written and read, ${TRAIL_STEPS * ACTIVITIES_PER_STEP} activities written, ` +
    `${TRAIL_STEPS * ACTIVITIES_PER_STEP} step read-backs, ${TRAIL_STEPS} access details written and read\n` +
    `  the raw engine runs the same statements with the token in plain; the trail storage seals it\n` +
    describe(trailRun, "raw engine", "trail storage", "  "),
);
