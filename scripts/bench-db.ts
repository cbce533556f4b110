/**
 * Inserts 10,000 training rows in one transaction through the table layer (with the name search's
 * folded copy kept in step) and through a raw prepared statement of the same SQLite build, and prints
 * the cost ratio. Then searches those trainings by name offline, as the training list does, next to a
 * plain LIKE returning the same rows, and prints that ratio too. Either over its budget fails the run.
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
import { openMemoryConnection } from "@/platform/sqlite";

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
