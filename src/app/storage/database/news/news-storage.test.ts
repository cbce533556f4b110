/*
 * Tests two storages against an in-memory database: the news, shared by all users, and the push
 * notifications, kept per user. Both suites build records from JSON through the repository's
 * storage forms, so defaults for absent values are tested along the real path. Triggers and raw
 * SQL set up states the storage classes would not produce themselves.
 */
import { describe, expect, it } from "vitest";
import { NewsApi } from "@/app/networking/services/news/data/news-api";
import { PushNotificationElementApi } from "@/app/networking/services/push-notification/data/push-notification-element-api";
import { newsToStorage } from "@/app/repository/repositories/news/data/news-storage-form";
import { notificationToStorage } from "@/app/repository/repositories/push-notification/data/push-notification-storage-form";
import { AppDatabase } from "@/app/storage/core/app-database";
import { withMemoryDatabase } from "@/app/storage/core/storage-testing";
import { PushNotificationElementStorageDto } from "@/app/storage/database/push-notification/data/push-notification-element-storage-dto";
import { PushNotificationStorageDto } from "@/app/storage/database/push-notification/data/push-notification-storage-dto";
import { PushNotificationStorage } from "@/app/storage/database/push-notification/push-notification-storage";
import { NewsDtoStorage } from "./data/news-dto-storage";
import { NewsStorage } from "./news-storage";

withMemoryDatabase();

const ANA = "ana_marvessa";
const BRUNO = "bruno_marvessa";

const news = (json: Record<string, unknown>) => newsToStorage(NewsApi.fromJson(json));

describe("NewsStorage", () => {
  it("keeps every page, an item without id under 0, absent texts as empty ones", async () => {
    const storage = new NewsStorage();
    // Both items without an id go under 0, so "Outro sem id" from the second page replaces "Sem
    // id", while id 1 from the first page stays.
    await storage.injectList([news({ id: 1, title: "Um", text: "corpo" }), news({ title: "Sem id" })]);
    await storage.injectList([news({ id: 2, title: "Dois" }), news({ title: "Outro sem id" })]);
    const read = await storage.getData();
    // The id is the table's row key, so the table gives its rows by id.
    expect(read.map((item) => [item.id, item.title])).toEqual([
      [0, "Outro sem id"],
      [1, "Um"],
      [2, "Dois"],
    ]);
    // The body passes through the column named texto and comes back as text; the four values
    // missing from the JSON read as empty strings.
    expect(read[1]).toEqual(new NewsDtoStorage(1, "Um", "", "corpo", "", "", ""));
  });

  it("a page that cannot be written leaves the stored items whole", async () => {
    const storage = new NewsStorage();
    await storage.injectList([news({ id: 1, title: "Um" })]);
    // Refuses id 3 only, so id 2 of the same page is inserted first and must then be rolled back,
    // leaving just id 1.
    await AppDatabase.instance.execute(
      "CREATE TRIGGER refuse BEFORE INSERT ON news_table WHEN NEW.id = 3 BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    await storage.injectList([news({ id: 2 }), news({ id: 3 })]);
    expect((await storage.getData()).map((item) => item.id)).toEqual([1]);
  });
});

const element = (json: Record<string, unknown>) =>
  notificationToStorage(PushNotificationElementApi.fromJson(json));
/**
 * Builds an inbox page with one unread message per id, in the order given.
 */
const page = (...ids: number[]) =>
  new PushNotificationStorageDto(
    ids.map((idMessage) => element({ idMessage, message: `m${idMessage}`, bitRead: false })),
  );
/**
 * Reduces a user's inbox to its message ids, so that the cases can compare plain lists.
 */
const ids = async (storage: PushNotificationStorage, userId: string | null) =>
  (await storage.getData(userId)).data.map((e) => e.idMessage);

describe("PushNotificationStorage", () => {
  // Ana's inbox grows from 1, 2 to 1, 2, 3 because inject adds to it. Bruno's replaceAll between
  // the writes and the reads leaves hers alone, and her own later replaceAll leaves only 2.
  it("keeps each user's inbox apart; a first page replaces only that user's", async () => {
    const storage = new PushNotificationStorage();
    await storage.replaceAll(page(1, 2), ANA);
    await storage.inject(page(3), ANA);
    await storage.replaceAll(page(9), BRUNO);
    expect(await ids(storage, BRUNO)).toEqual([9]);
    expect(await ids(storage, ANA)).toEqual([1, 2, 3]);
    await storage.replaceAll(page(2), ANA);
    expect(await ids(storage, ANA)).toEqual([2]);
  });

  it("absent values: id 0, empty texts, flags set; NULL columns read back the same way", async () => {
    const storage = new PushNotificationStorage();
    await storage.inject(new PushNotificationStorageDto([element({})]), ANA);
    // Written with raw SQL, since the storage path fills absent values before writing; only this
    // way do NULL columns reach the reading side.
    await AppDatabase.instance.execute(
      "INSERT INTO push_notification_table (user_id, id_message, message, bit_envoy, created_date, bit_read, " +
        "bit_deleted, reading_date, deleted_date) VALUES ('ana_marvessa', 5, NULL, NULL, NULL, NULL, NULL, NULL, NULL)",
    );
    // An element built from empty JSON: its three flags come out true, not false. The row of NULLs
    // must read the same except for its id, 5.
    const all = new PushNotificationElementStorageDto(0, "", true, "", true, true, "", "");
    expect((await storage.getData(ANA)).data).toEqual([
      all,
      new PushNotificationElementStorageDto(5, "", true, "", true, true, "", ""),
    ]);
  });

  it("with nobody signed in, reads an empty inbox and stores nothing", async () => {
    const storage = new PushNotificationStorage();
    await storage.replaceAll(page(1), null);
    await storage.inject(page(2), null);
    expect(await ids(storage, null)).toEqual([]);
    // Counts the whole table with no user filter, so a row stored under any user id at all would
    // show up here.
    const count = await AppDatabase.instance.execute("SELECT count(*) FROM push_notification_table");
    expect(count.rows).toEqual([[0]]);
  });
});
