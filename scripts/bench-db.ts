/**
 * Inserts 10,000 training rows in one transaction through the table layer and through a raw
 * prepared statement of the same SQLite build, and prints the cost ratio. Then searches those
 * trainings by name offline, as the training list does, next to a raw LIKE of the same engine.
 * Run: npm run bench:db
 */
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { EntrypointConfig } from "@/app/entrypoint-config";
import { AppDatabase } from "@/app/storage/core/app-database";
import {
  TrainingDataTable,
  type TrainingDataTableFields,
} from "@/app/storage/database/training/table/training-table";
import { TrainingDtoStorage } from "@/app/storage/database/training/data/training-dto-storage";
import { TrainingListStorage } from "@/app/storage/database/training/training-list-storage";
import { openMemoryConnection } from "@/platform/sqlite";

const ROWS = 10_000;
const RUNS = 7;
const LIMIT = 1.5;

function inputs(): TrainingDataTableFields[] {
  return Array.from({ length: ROWS }, (_, i) => ({
    trainingCorrelationId: `training-${i}`,
    type: i % 4,
    imageUrl: `https://cdn.example.com/${i}.png`,
    mimeTypeImage: "image/png",
    name: `Training ${i}`,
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
  await database.execute("SELECT 1"); // opens and creates the schema outside the timing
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
const ratio = layer / raw;
process.stdout.write(
  `${ROWS} training rows in one transaction (median of ${RUNS}):\n` +
    `  raw prepared statement: ${raw.toFixed(1)} ms\n` +
    `  table layer:            ${layer.toFixed(1)} ms\n` +
    `  ratio: ${ratio.toFixed(2)} (limit ${LIMIT})\n`,
);
if (ratio > LIMIT) process.exitCode = 1;

/** The offline name search over the stored trainings against a plain LIKE, median of RUNS each. */
async function timeNameSearch(data: TrainingDataTableFields[]): Promise<{ search: number; like: number }> {
  EntrypointConfig.instance.setAppName("bench");
  AppDatabase.setOpener(() => openMemoryConnection());
  await AppDatabase.resetInstance();
  const storage = new TrainingListStorage();
  await storage.inject(
    data.map((fields) => TrainingDtoStorage.fromStorageTable(new TrainingDataTable(fields))),
    "TRAINING",
  );
  const database = AppDatabase.instance;
  const search: number[] = [];
  const like: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    let start = performance.now();
    const found = await storage.getQueryTrainingList("TRAINING", "training 99", "name_asc");
    search.push(performance.now() - start);
    start = performance.now();
    const raw = await database.execute('SELECT * FROM training_table WHERE name LIKE ? ORDER BY "name" ASC', [
      "%training 99%",
    ]);
    like.push(performance.now() - start);
    if (found.length !== raw.rows.length) throw new Error("The two searches disagree");
  }
  await AppDatabase.resetInstance();
  return { search: median(search), like: median(like) };
}

const names = await timeNameSearch(data);
process.stdout.write(
  `name search over ${ROWS} trainings (median of ${RUNS}):\n` +
    `  offline search (accents and case folded): ${names.search.toFixed(1)} ms\n` +
    `  raw LIKE:                                 ${names.like.toFixed(1)} ms\n`,
);
