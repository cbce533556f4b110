/**
 * Inserts 10,000 training rows in one transaction through the table layer (with the name search's
 * folded copy kept in step) and through a raw prepared statement of the same SQLite build, and prints
 * the cost ratio. Then searches those trainings by name offline, as the training list does, next to a
 * plain LIKE returning the same rows, and prints that ratio too. Either over its budget fails the run.
 * Last, stores and reads back a trail of 10 modules with 30 activities each through the trail storage's
 * three sequences, next to the same statements on the raw engine.
 * Run: npm run bench:db
 */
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
const RUNS = 7;
const INSERT_LIMIT = 1.5;
const SEARCH_LIMIT = 1.2;
const SEARCH_RUNS = 15;
const CALLS_PER_SAMPLE = 5;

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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function timeTableLayer(data: TrainingDataTableFields[]): Promise<number> {
  EntrypointConfig.instance.setAppName("bench");
  const database = new AppDatabase(openMemoryConnection);
  const table = database.trainingTable;
  // Opens and creates the schema outside the timing; from then on the triggers fold every write.
  await database.prepareFoldedColumn(foldedColumnOf(table, "name"));
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await database.execute("DELETE FROM training_table");
    const start = performance.now();
    await table.insertAll(data.map((fields) => new TrainingDataTable(fields)));
    times.push(performance.now() - start);
  }
  const { rows } = await database.execute("SELECT COUNT(*) FROM training_table");
  if (Number(rows[0]?.[0]) !== ROWS) throw new Error("The table layer did not store every row");
  await database.close();
  return median(times);
}

async function timeRawStatements(data: TrainingDataTableFields[]): Promise<number> {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(":memory:", "c");
  const createSql = new AppDatabase(openMemoryConnection).trainingTable.createSql;
  db.exec(createSql);
  const columns =
    "training_correlation_id, type, image_url, mime_type_image, name, description, duration, date_creation, " +
    "amount_lessons, status, progress_status, content_type, content_type_enum, training_status_enum, " +
    "progress_status_enum, has_map, map_url";
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    db.exec("DELETE FROM training_table");
    const start = performance.now();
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
    times.push(performance.now() - start);
  }
  if (Number(db.selectValue("SELECT COUNT(*) FROM training_table")) !== ROWS) {
    throw new Error("The raw path did not store every row");
  }
  db.close();
  return median(times);
}

const data = inputs();
// Warm both paths up once, so that neither pays the engine's first load and JIT alone.
await timeRawStatements(data);
await timeTableLayer(data);
const raw = await timeRawStatements(data);
const layer = await timeTableLayer(data);
const insertRatio = layer / raw;
process.stdout.write(
  `${ROWS} training rows in one transaction (median of ${RUNS}):\n` +
    `  raw prepared statement: ${raw.toFixed(1)} ms\n` +
    `  table layer:            ${layer.toFixed(1)} ms\n` +
    `  insert ratio: ${insertRatio.toFixed(2)} (limit ${INSERT_LIMIT})\n`,
);
if (insertRatio > INSERT_LIMIT) process.exitCode = 1;

type Fields = TrainingDataTableFields;
const ORDER: SearchOrder<Fields> = { field: "name", direction: "ASC" };
// Terms whose plain LIKE finds the same rows as the folded search: none, a few dozen, a fifth.
const TERMS = ["zzz", "training 99", "formação 2"];

/** Milliseconds per call of `work`, over CALLS_PER_SAMPLE calls in a row (one call is too short to time). */
async function timeCalls(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  for (let call = 0; call < CALLS_PER_SAMPLE; call++) await work();
  return (performance.now() - start) / CALLS_PER_SAMPLE;
}

/**
 * The offline name search against a plain LIKE of the same rows, both read into row objects, timed
 * in turns (median of SEARCH_RUNS samples each). Also times the one filling of the folded copy.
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
    const search: number[] = [];
    const like: number[] = [];
    for (let run = 0; run < SEARCH_RUNS; run++) {
      search.push(await timeCalls(folded));
      like.push(await timeCalls(plain));
    }
    results.push({ term, found: found.length, search: median(search), like: median(like) });
  }
  await database.close();
  return { fill, results };
}

const names = await timeNameSearch(data);
let worst = 0;
process.stdout.write(
  `name search over ${ROWS} trainings, accents and case folded ` +
    `(median of ${SEARCH_RUNS} samples of ${CALLS_PER_SAMPLE} calls):\n` +
    `  folding every name once per connection: ${names.fill.toFixed(1)} ms\n`,
);
for (const { term, found, search, like } of names.results) {
  const ratio = search / like;
  worst = Math.max(worst, ratio);
  process.stdout.write(
    `  "${term}" (${found} rows): search ${search.toFixed(1)} ms, plain LIKE ${like.toFixed(1)} ms, ` +
      `ratio ${ratio.toFixed(2)}\n`,
  );
}
process.stdout.write(`  search ratio: ${worst.toFixed(2)} (limit ${SEARCH_LIMIT})\n`);
if (worst > SEARCH_LIMIT) process.exitCode = 1;

// A trail of TRAIL_STEPS modules with ACTIVITIES_PER_STEP activities each, through the storage's three
// sequences, next to the same statements on the raw engine.
const TRAIL_STEPS = 10;
const ACTIVITIES_PER_STEP = 30;
const TRAIL_STATES = 5;
const TRAIL_RUNS = 7;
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
async function timeTrailStorage(): Promise<number> {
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

  const start = performance.now();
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
  const elapsed = performance.now() - start;

  if (stored?.steps?.length !== TRAIL_STEPS || lastReadBack.length !== ACTIVITIES_PER_STEP) {
    throw new Error("The storage did not read the trail back");
  }
  if (lastReadBack[2]?.preRequisites.length !== 2) throw new Error("The storage lost a prerequisite");
  await AppDatabase.resetInstance();
  return elapsed;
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

async function timeTrailRaw(): Promise<number> {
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
  const start = performance.now();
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
  const elapsed = performance.now() - start;
  const activities = Number(db.selectValue("SELECT count(*) FROM trail_detail_activities_table"));
  if (activities !== TRAIL_STEPS * ACTIVITIES_PER_STEP || lastRows !== 1) {
    throw new Error("The raw path did not store and read the trail");
  }
  db.close();
  return elapsed;
}

async function timeTrail(work: () => Promise<number>): Promise<number> {
  await work();
  const times: number[] = [];
  for (let run = 0; run < TRAIL_RUNS; run++) times.push(await work());
  return median(times);
}

const trailRaw = await timeTrail(timeTrailRaw);
const trailStorage = await timeTrail(timeTrailStorage);
process.stdout.write(
  `a trail of ${TRAIL_STEPS} modules with ${ACTIVITIES_PER_STEP} activities each, stored and read back ` +
    `(median of ${TRAIL_RUNS}):\n` +
    `  statements: 1 trail written and read, ${TRAIL_STEPS * ACTIVITIES_PER_STEP} activities written, ` +
    `${TRAIL_STEPS * ACTIVITIES_PER_STEP} step read-backs, ${TRAIL_STEPS} access details written and read\n` +
    `  raw engine (same statements, token in plain): ${trailRaw.toFixed(1)} ms\n` +
    `  trail storage (token sealed):                 ${trailStorage.toFixed(1)} ms\n` +
    `  ratio: ${(trailStorage / trailRaw).toFixed(2)}\n`,
);
