/*
 * Pins the SQLite schema to a hand-kept list of CREATE statements and compares it at three levels:
 * the database's table list, the statement each table object produces, and what SQLite itself
 * records after creating a new database. The list order matters, because the first and last
 * comparisons go by position. Table names are not listed separately but cut out of the statements.
 * A new table therefore needs an entry at its place in the creation order, and a new column needs
 * both its text in the entry and a higher column total.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { openMemoryConnection } from "@/platform/sqlite";
import { EntrypointConfig } from "@/app/entrypoint-config";
import { AppDatabase } from "./app-database";
import type { TableAccessor } from "./database-migration";

// Every table's CREATE statement, in creation order, as the column rules give it.
const CREATE_TEXTS: readonly [TableAccessor, string][] = [
  [
    "profileTable",
    "CREATE TABLE IF NOT EXISTS profile_table (name TEXT NULL DEFAULT '', cell_phone TEXT NULL DEFAULT '', email TEXT NULL DEFAULT '', cpf TEXT NULL DEFAULT '', gender TEXT NULL DEFAULT '', educational_degree TEXT NULL DEFAULT '', login TEXT NULL DEFAULT '', PRIMARY KEY (name));",
  ],
  [
    "profileUserTable",
    "CREATE TABLE IF NOT EXISTS profile_user_table (nome TEXT NULL DEFAULT '', sobrenome TEXT NULL DEFAULT '', foto TEXT NULL DEFAULT '', matricula TEXT NULL DEFAULT '', email TEXT NULL DEFAULT '', PRIMARY KEY (matricula));",
  ],
  [
    "downloadModuleTable",
    "CREATE TABLE IF NOT EXISTS download_module_table (user_id TEXT NOT NULL, module_id TEXT UNIQUE, parent_id TEXT NULL DEFAULT '', module_title TEXT NULL DEFAULT '', PRIMARY KEY (module_id));",
  ],
  [
    "downloadCourseTable",
    "CREATE TABLE IF NOT EXISTS download_course_table (user_id TEXT NOT NULL, task_id TEXT NULL DEFAULT '', parent_id TEXT NOT NULL, thumb_url TEXT NULL DEFAULT '', module_title TEXT NULL DEFAULT '', PRIMARY KEY (user_id, parent_id));",
  ],
  [
    "downloadContentTable",
    "CREATE TABLE IF NOT EXISTS download_content_table (user_id TEXT NOT NULL, parent_id TEXT NOT NULL, content_id TEXT UNIQUE, thumb_url TEXT NULL DEFAULT '', progress_content INTEGER NULL DEFAULT 0, content_title TEXT NULL DEFAULT '', activity_enum TEXT NULL DEFAULT '', items_count INTEGER NULL DEFAULT 0, content_size INTEGER NULL DEFAULT 0, duration INTEGER NULL DEFAULT 0, download_content_path TEXT NULL DEFAULT '', informed INTEGER NULL DEFAULT 0 CHECK (informed IN (0, 1)), PRIMARY KEY (content_id));",
  ],
  [
    "coursePlanTable",
    "CREATE TABLE IF NOT EXISTS course_plan_table (id INTEGER UNIQUE, thumb_url TEXT NULL DEFAULT '', title TEXT NULL DEFAULT '', description TEXT NULL DEFAULT '', start_date_period TEXT NULL DEFAULT '', end_date_period TEXT NULL DEFAULT '', progress REAL NULL DEFAULT 0.0, certificate INTEGER NULL DEFAULT 0 CHECK (certificate IN (0, 1)), saved INTEGER NULL DEFAULT 0 CHECK (saved IN (0, 1)), rating INTEGER NULL DEFAULT 0 CHECK (rating IN (0, 1)), \"like\" INTEGER NULL DEFAULT 0 CHECK (\"like\" IN (0, 1)), favorite INTEGER NULL DEFAULT 0 CHECK (favorite IN (0, 1)), on_my_list INTEGER NULL DEFAULT 0 CHECK (on_my_list IN (0, 1)), PRIMARY KEY (id));",
  ],
  [
    "coursePlanStepsTable",
    "CREATE TABLE IF NOT EXISTS course_plan_steps_table (step_id INTEGER UNIQUE, item_id INTEGER NULL DEFAULT 0, title TEXT NULL DEFAULT '', PRIMARY KEY (step_id));",
  ],
  [
    "coursePlanItemsTable",
    "CREATE TABLE IF NOT EXISTS course_plan_items_table (item_id INTEGER UNIQUE, step_id INTEGER NULL DEFAULT 0, title TEXT NULL DEFAULT '', type INTEGER NULL DEFAULT 0, duration INTEGER NULL DEFAULT 0, progress INTEGER NULL DEFAULT 0, status INTEGER NULL DEFAULT 0, requirements INTEGER NULL DEFAULT 0 CHECK (requirements IN (0, 1)), downloadable INTEGER NULL DEFAULT 0 CHECK (downloadable IN (0, 1)), download_url TEXT NULL DEFAULT '', start_date_available TEXT NULL DEFAULT '', end_date_available TEXT NULL DEFAULT '', PRIMARY KEY (item_id));",
  ],
  [
    "certificateTable",
    "CREATE TABLE IF NOT EXISTS certificate_table (correlation_id INTEGER UNIQUE, certificate_name TEXT NULL DEFAULT '', certificate_type INTEGER NULL DEFAULT 0, class_id INTEGER NULL DEFAULT 0, class_name TEXT NULL DEFAULT '', item_id INTEGER NULL DEFAULT 0, item_name TEXT NULL DEFAULT '', item_type TEXT NULL DEFAULT '', url TEXT NULL DEFAULT '', PRIMARY KEY (correlation_id));",
  ],
  [
    "categoryTable",
    "CREATE TABLE IF NOT EXISTS category_table (id_category INTEGER UNIQUE, thumbnail TEXT NULL DEFAULT '', title TEXT NULL DEFAULT '', date_creation INTEGER NULL DEFAULT -2208988800, amount_training REAL NULL DEFAULT 0.0);",
  ],
  [
    "myItemsTable",
    "CREATE TABLE IF NOT EXISTS my_items_table (training_correlation_id TEXT NOT NULL, type INTEGER NOT NULL DEFAULT 0, image_url TEXT NOT NULL DEFAULT '', mime_type_image TEXT NOT NULL DEFAULT '', name TEXT NOT NULL DEFAULT '', description TEXT NOT NULL DEFAULT '', duration INTEGER NOT NULL DEFAULT 0, date_creation INTEGER NOT NULL DEFAULT -2208988800, amount_lessons INTEGER NOT NULL DEFAULT 0, status INTEGER NOT NULL DEFAULT 0, progress_status INTEGER NOT NULL DEFAULT 0, content_type INTEGER NOT NULL DEFAULT 0, PRIMARY KEY (training_correlation_id));",
  ],
  [
    "userTable",
    "CREATE TABLE IF NOT EXISTS user_table (user_id TEXT NULL DEFAULT '', correlation_id TEXT NULL DEFAULT '', is_first_login_column INTEGER NOT NULL DEFAULT 0 CHECK (is_first_login_column IN (0, 1)), web_trivo_cookie_column TEXT NULL, show_assessment INTEGER NOT NULL DEFAULT 0 CHECK (show_assessment IN (0, 1)), PRIMARY KEY (web_trivo_cookie_column));",
  ],
  [
    "tokenTable",
    "CREATE TABLE IF NOT EXISTS token_table (token_type_column TEXT NULL DEFAULT 'bearer', access_token_column TEXT NOT NULL DEFAULT '', expires_in_column INTEGER NOT NULL DEFAULT 7200, refresh_token_column TEXT NOT NULL DEFAULT '', PRIMARY KEY (access_token_column));",
  ],
  [
    "userDomainTable",
    "CREATE TABLE IF NOT EXISTS user_domain_table (id_column TEXT NOT NULL, correlation_id_column TEXT NULL, name_column TEXT NULL, alias_column TEXT NULL, image_url_column TEXT NULL, image_dark_url_column TEXT NULL, external_url_column TEXT NULL, source_column TEXT NULL, PRIMARY KEY (id_column));",
  ],
  [
    "homeDataTable",
    "CREATE TABLE IF NOT EXISTS home_data_table (platform_id TEXT NULL DEFAULT '', PRIMARY KEY (platform_id));",
  ],
  [
    "sectionDataTable",
    "CREATE TABLE IF NOT EXISTS section_data_table (name_column TEXT NULL, name_en_column TEXT NULL, name_es_column TEXT NULL, name_fr_column TEXT NULL, type_column TEXT NOT NULL, order_column INTEGER NOT NULL, service_column TEXT NOT NULL, link_column TEXT NOT NULL, PRIMARY KEY (name_column));",
  ],
  [
    "configInfoTable",
    "CREATE TABLE IF NOT EXISTS config_info_table (correlation_id INTEGER UNIQUE, identifier TEXT NULL DEFAULT '', value TEXT NULL DEFAULT '', section TEXT NULL DEFAULT '', PRIMARY KEY (correlation_id));",
  ],
  [
    "configOptionsTable",
    "CREATE TABLE IF NOT EXISTS config_options_table (correlation_id INTEGER UNIQUE, description TEXT NULL DEFAULT '', value TEXT NULL DEFAULT '', PRIMARY KEY (correlation_id));",
  ],
  [
    "configHubTable",
    "CREATE TABLE IF NOT EXISTS config_hub_table (id TEXT NOT NULL, section TEXT NOT NULL, PRIMARY KEY (section));",
  ],
  [
    "configHubFunctionalitiesTable",
    'CREATE TABLE IF NOT EXISTS config_hub_functionalities_table (id TEXT NOT NULL, section_key TEXT NOT NULL, "key" TEXT NOT NULL, value TEXT NULL DEFAULT \'\', PRIMARY KEY ("key"));',
  ],
  [
    "configHubTextsTable",
    'CREATE TABLE IF NOT EXISTS config_hub_texts_table (id TEXT NOT NULL, section_key TEXT NOT NULL, "key" TEXT NOT NULL, value TEXT NULL DEFAULT \'\', PRIMARY KEY ("key"));',
  ],
  [
    "userSsoTable",
    "CREATE TABLE IF NOT EXISTS user_sso_table (parent_id TEXT NOT NULL, is_active INTEGER NOT NULL DEFAULT 0 CHECK (is_active IN (0, 1)), sso_login_url TEXT NOT NULL DEFAULT '', sso_url_generator TEXT NOT NULL DEFAULT '', success_login_endpoint_check TEXT NOT NULL DEFAULT '', is_mixed INTEGER NOT NULL DEFAULT 0 CHECK (is_mixed IN (0, 1)), PRIMARY KEY (parent_id));",
  ],
  [
    "recentlyViewedDataTable",
    "CREATE TABLE IF NOT EXISTS recently_viewed_data_table (trail_correlation_id_column TEXT NOT NULL DEFAULT '0', course_correlation_id_column TEXT NOT NULL DEFAULT '', training_type_column INTEGER NOT NULL DEFAULT 0, training_type_enum TEXT NOT NULL DEFAULT '', image_column TEXT NOT NULL DEFAULT '', last_date_access_column TEXT NOT NULL DEFAULT '', limit_access_column TEXT NOT NULL DEFAULT '', mime_type_image_column TEXT NOT NULL DEFAULT '', name_column TEXT NOT NULL DEFAULT '', percent_concluded_column INTEGER NOT NULL DEFAULT 0, percent_grade_column INTEGER NOT NULL DEFAULT 0, start_access_column TEXT NOT NULL DEFAULT '', state_column TEXT NOT NULL DEFAULT '', PRIMARY KEY (trail_correlation_id_column, course_correlation_id_column));",
  ],
  [
    "trainingCatalogueDataTable",
    "CREATE TABLE IF NOT EXISTS training_catalogue_data_table (training_name_correlation TEXT NOT NULL, training_correlation_id TEXT NOT NULL DEFAULT '0', type INTEGER NOT NULL DEFAULT 0, image_url TEXT NOT NULL DEFAULT '', name TEXT NOT NULL DEFAULT '', description TEXT NOT NULL DEFAULT '', duration INTEGER NOT NULL DEFAULT 0, date_creation TEXT NOT NULL DEFAULT '', amount_lessons INTEGER NOT NULL DEFAULT 0, status INTEGER NOT NULL DEFAULT 0, progress_status INTEGER NOT NULL DEFAULT 0, progress_status_enum TEXT NOT NULL DEFAULT '', content_type INTEGER NOT NULL DEFAULT 0, content_type_enum TEXT NOT NULL DEFAULT '', training_status_enum TEXT NOT NULL DEFAULT '', has_map INTEGER NOT NULL DEFAULT 0 CHECK (has_map IN (0, 1)), map_url TEXT NOT NULL DEFAULT '', PRIMARY KEY (training_name_correlation, training_correlation_id));",
  ],
  [
    "trainingTable",
    "CREATE TABLE IF NOT EXISTS training_table (training_correlation_id TEXT NOT NULL, type INTEGER NOT NULL DEFAULT 0, image_url TEXT NOT NULL DEFAULT '', mime_type_image TEXT NOT NULL DEFAULT '', name TEXT NOT NULL DEFAULT '', description TEXT NOT NULL DEFAULT '', duration INTEGER NOT NULL DEFAULT 0, date_creation INTEGER NOT NULL DEFAULT -2208988800, amount_lessons INTEGER NOT NULL DEFAULT 0, status INTEGER NOT NULL DEFAULT 0, progress_status INTEGER NOT NULL DEFAULT 0, content_type INTEGER NOT NULL DEFAULT 0, content_type_enum TEXT NOT NULL DEFAULT '', training_status_enum TEXT NOT NULL DEFAULT '', progress_status_enum TEXT NOT NULL DEFAULT '', has_map INTEGER NOT NULL DEFAULT 0 CHECK (has_map IN (0, 1)), map_url TEXT NOT NULL DEFAULT '', PRIMARY KEY (training_correlation_id));",
  ],
  [
    "presentialTrainingTable",
    "CREATE TABLE IF NOT EXISTS presential_training_table (presential_training_correlation_id TEXT NOT NULL, type INTEGER NOT NULL DEFAULT 0, image_url TEXT NOT NULL DEFAULT '', name TEXT NOT NULL DEFAULT '', description TEXT NOT NULL DEFAULT '', duration INTEGER NOT NULL DEFAULT 0, date_creation INTEGER NOT NULL DEFAULT -2208988800, amount_lessons INTEGER NOT NULL DEFAULT 0, status INTEGER NOT NULL DEFAULT 0, progress_status INTEGER NOT NULL DEFAULT 0, content_type INTEGER NOT NULL DEFAULT 0, content_type_enum TEXT NOT NULL DEFAULT '', training_status_enum TEXT NOT NULL DEFAULT '', progress_status_enum TEXT NOT NULL DEFAULT '', PRIMARY KEY (presential_training_correlation_id));",
  ],
  [
    "onlineTrainingTable",
    "CREATE TABLE IF NOT EXISTS online_training_table (online_training_correlation_id TEXT NOT NULL, type INTEGER NOT NULL DEFAULT 0, image_url TEXT NOT NULL DEFAULT '', name TEXT NOT NULL DEFAULT '', description TEXT NOT NULL DEFAULT '', duration INTEGER NOT NULL DEFAULT 0, date_creation INTEGER NOT NULL DEFAULT -2208988800, amount_lessons INTEGER NOT NULL DEFAULT 0, status INTEGER NOT NULL DEFAULT 0, progress_status INTEGER NOT NULL DEFAULT 0, content_type INTEGER NOT NULL DEFAULT 0, content_type_enum TEXT NOT NULL DEFAULT '', training_status_enum TEXT NOT NULL DEFAULT '', progress_status_enum TEXT NOT NULL DEFAULT '', PRIMARY KEY (online_training_correlation_id));",
  ],
  [
    "trainingLastAccessTable",
    "CREATE TABLE IF NOT EXISTS training_last_access_table (training_correlation_id TEXT NULL, trail_correlation_id TEXT NULL, course_correlation_id TEXT NULL DEFAULT '', image TEXT NULL DEFAULT '', last_date_access INTEGER NULL DEFAULT -2208988800, limit_access INTEGER NULL DEFAULT -2208988800, name TEXT NULL DEFAULT '', mime_type_image TEXT NULL DEFAULT '', percent_concluded INTEGER NULL DEFAULT 0, percent_grade INTEGER NULL DEFAULT 0, start_access INTEGER NULL DEFAULT -2208988800, state TEXT NULL DEFAULT '', PRIMARY KEY (training_correlation_id, trail_correlation_id));",
  ],
  [
    "trailDetailTable",
    "CREATE TABLE IF NOT EXISTS trail_detail_table (correlation_id TEXT NULL, trail_correlation_id TEXT NULL, name TEXT NULL DEFAULT '', image_url TEXT NULL DEFAULT '', mime_type_image TEXT NULL DEFAULT '', description TEXT NULL DEFAULT '', status INTEGER NULL DEFAULT 2, start_date_period INTEGER NULL, end_date_period INTEGER NULL, progress REAL NULL DEFAULT 0.0, certificate INTEGER NULL DEFAULT 0 CHECK (certificate IN (0, 1)), saved INTEGER NULL DEFAULT 0 CHECK (saved IN (0, 1)), rating REAL NULL DEFAULT 0.0, subscription_id TEXT NULL, can_cancel_subscription INTEGER NULL DEFAULT 0 CHECK (can_cancel_subscription IN (0, 1)), can_subscribe INTEGER NULL DEFAULT 0 CHECK (can_subscribe IN (0, 1)), training_status_enum TEXT NULL DEFAULT '', is_all_pre_requisites_done INTEGER NULL CHECK (is_all_pre_requisites_done IN (0, 1)), favorite INTEGER NULL CHECK (favorite IN (0, 1)), \"like\" INTEGER NULL CHECK (\"like\" IN (0, 1)), PRIMARY KEY (trail_correlation_id, correlation_id));",
  ],
  [
    "trailDetailStepsTable",
    "CREATE TABLE IF NOT EXISTS trail_detail_steps_table (trail_correlation_id TEXT NULL, step_correlation_id TEXT NULL, name TEXT NULL DEFAULT '', progress_status INTEGER NULL DEFAULT 0, progress REAL NULL DEFAULT 0.0, total_items INTEGER NULL DEFAULT 0, ordering INTEGER NULL DEFAULT 0, PRIMARY KEY (trail_correlation_id, step_correlation_id));",
  ],
  [
    "trailDetailActivitiesTable",
    "CREATE TABLE IF NOT EXISTS trail_detail_activities_table (trail_correlation_id TEXT NULL, activity_correlation_id TEXT NULL, step_correlation_id TEXT NULL, image_url TEXT NULL DEFAULT '', mime_type_image TEXT NULL DEFAULT '', stream_url TEXT NULL DEFAULT '', name TEXT NULL DEFAULT '', type INTEGER NULL DEFAULT 0, sub_type INTEGER NULL DEFAULT 0, activity_enum TEXT NULL DEFAULT '', duration REAL NULL DEFAULT 0.0, milliseconds INTEGER NULL DEFAULT 0, progress REAL NULL DEFAULT 0.0, progress_status INTEGER NULL DEFAULT 0, has_optional INTEGER NULL DEFAULT 0 CHECK (has_optional IN (0, 1)), requirements INTEGER NULL DEFAULT 0 CHECK (requirements IN (0, 1)), has_pre_requisites INTEGER NULL DEFAULT 0 CHECK (has_pre_requisites IN (0, 1)), ordering INTEGER NULL DEFAULT 0, activity_type INTEGER NULL DEFAULT 0, activity_type_enum TEXT NULL DEFAULT '', PRIMARY KEY (trail_correlation_id, activity_correlation_id, step_correlation_id));",
  ],
  [
    "trailDetailActivitiesDetailTable",
    "CREATE TABLE IF NOT EXISTS trail_detail_activities_detail_table (id TEXT NULL, activity_correlation_id TEXT NULL, step_correlation_id TEXT NULL, trail_correlation_id TEXT NULL, activity_name TEXT NULL DEFAULT '', type INTEGER NULL DEFAULT 0, url_access TEXT NULL DEFAULT '', digital_media_correlation_id TEXT NULL DEFAULT '', access_token TEXT NULL DEFAULT '', course TEXT NULL DEFAULT '', PRIMARY KEY (id, activity_correlation_id, step_correlation_id, trail_correlation_id));",
  ],
  [
    "webViewCookieTable",
    'CREATE TABLE IF NOT EXISTS web_view_cookie_table (domain TEXT NULL, "key" TEXT NULL, value TEXT NULL, PRIMARY KEY ("key"));',
  ],
  [
    "trainingCataloguePreferenceDataTable",
    "CREATE TABLE IF NOT EXISTS training_catalogue_preference_data_table (training_name_correlation TEXT NOT NULL, training_correlation_id TEXT NOT NULL DEFAULT '0', type INTEGER NOT NULL DEFAULT 0, image_url TEXT NOT NULL DEFAULT '', name TEXT NOT NULL DEFAULT '', description TEXT NOT NULL DEFAULT '', duration INTEGER NOT NULL DEFAULT 0, date_creation TEXT NOT NULL DEFAULT '', amount_lessons INTEGER NOT NULL DEFAULT 0, status INTEGER NOT NULL DEFAULT 0, progress_status INTEGER NOT NULL DEFAULT 0, progress_status_enum TEXT NOT NULL DEFAULT '', PRIMARY KEY (training_correlation_id));",
  ],
  [
    "assessmentTable",
    "CREATE TABLE IF NOT EXISTS assessment_table (user_id TEXT NOT NULL DEFAULT '', id TEXT NULL DEFAULT '', user_correlation_id TEXT NULL DEFAULT '', source TEXT NULL DEFAULT '', category_correlation_id TEXT NOT NULL, category_name TEXT NULL DEFAULT '', image_url TEXT NULL DEFAULT '', is_assigned INTEGER NULL DEFAULT 0 CHECK (is_assigned IN (0, 1)), type INTEGER NULL DEFAULT 3, PRIMARY KEY (user_id, category_correlation_id));",
  ],
  [
    "mediaTable",
    "CREATE TABLE IF NOT EXISTS media_table (media_correlation_id TEXT NULL DEFAULT '0', description TEXT NULL DEFAULT '', name TEXT NULL DEFAULT '', download_url TEXT NULL DEFAULT '', media_path TEXT NULL DEFAULT '', thumb_url TEXT NULL DEFAULT '', viewed_by_current_user INTEGER NULL DEFAULT 0 CHECK (viewed_by_current_user IN (0, 1)), view_count INTEGER NULL DEFAULT 0, allow_download INTEGER NULL DEFAULT 0 CHECK (allow_download IN (0, 1)), rating INTEGER NULL DEFAULT 0, rating_by_current_user INTEGER NULL DEFAULT 0, favorited_by_current_user INTEGER NULL DEFAULT 0 CHECK (favorited_by_current_user IN (0, 1)), mime_type_image TEXT NULL DEFAULT '', created_on TEXT NULL DEFAULT '', enable INTEGER NULL DEFAULT 0 CHECK (enable IN (0, 1)), media_type_enum TEXT NULL DEFAULT '', type_name TEXT NULL DEFAULT '', view_url TEXT NULL DEFAULT '', visible_on_medias INTEGER NULL DEFAULT 0 CHECK (visible_on_medias IN (0, 1)), web_view_url TEXT NULL DEFAULT '', PRIMARY KEY (media_correlation_id));",
  ],
  [
    "mediaDownloadTable",
    "CREATE TABLE IF NOT EXISTS media_download_table (user_id TEXT NOT NULL, task_id TEXT NOT NULL DEFAULT '', media_correlation_id TEXT NOT NULL, name TEXT NOT NULL, thumb_url TEXT NOT NULL, media_type_enum TEXT NOT NULL, media_type_path TEXT NOT NULL, mime_type_image TEXT NULL DEFAULT 'image/png', PRIMARY KEY (user_id, media_correlation_id));",
  ],
  [
    "preRequisitesStateTable",
    "CREATE TABLE IF NOT EXISTS pre_requisites_state_table (trail_correlation_id TEXT NULL, is_pre_requisite_done INTEGER NULL CHECK (is_pre_requisite_done IN (0, 1)), pre_requisite_image_url TEXT NULL, pre_requisite_id INTEGER NULL DEFAULT 0, pre_requisite_name TEXT NULL DEFAULT '', pre_requisite_class_id INTEGER NULL DEFAULT 0, pre_requisite_class_name TEXT NULL DEFAULT '', pre_requisite_state INTEGER NULL DEFAULT 0, PRIMARY KEY (trail_correlation_id, pre_requisite_id));",
  ],
  [
    "preRequisiteStepTable",
    "CREATE TABLE IF NOT EXISTS pre_requisite_step_table (activity_correlation_id TEXT NULL, pre_requisites_activity_correlation_id TEXT NULL, name TEXT NULL, concluded INTEGER NULL CHECK (concluded IN (0, 1)), approved INTEGER NULL CHECK (approved IN (0, 1)), type INTEGER NULL, PRIMARY KEY (activity_correlation_id, pre_requisites_activity_correlation_id));",
  ],
  [
    "bannerDataTable",
    "CREATE TABLE IF NOT EXISTS banner_data_table (id_column INTEGER NOT NULL DEFAULT 0, thumb_url_column TEXT NOT NULL DEFAULT '', url_navigation_web_view_column TEXT NULL DEFAULT '', PRIMARY KEY (id_column));",
  ],
  [
    "videoTable",
    "CREATE TABLE IF NOT EXISTS video_table (course_correlation_id TEXT NULL DEFAULT '', activity_correlation_id TEXT NULL DEFAULT '', name TEXT NULL DEFAULT '', description TEXT NULL DEFAULT '', image_url TEXT NULL DEFAULT '', mime_type_image TEXT NULL DEFAULT '', status INTEGER NULL DEFAULT 0, file_size INTEGER NULL DEFAULT 0, file_name TEXT NULL DEFAULT '', training_status_enum TEXT NULL DEFAULT '', progress INTEGER NULL DEFAULT 0, progress_status INTEGER NULL DEFAULT 0, progress_status_enum TEXT NULL DEFAULT '', video_url TEXT NULL DEFAULT '', workload TEXT NULL DEFAULT '', client_code TEXT NULL DEFAULT '', favorite INTEGER NULL CHECK (favorite IN (0, 1)), \"like\" INTEGER NULL CHECK (\"like\" IN (0, 1)), PRIMARY KEY (course_correlation_id, activity_correlation_id));",
  ],
  [
    "libraryTable",
    "CREATE TABLE IF NOT EXISTS library_table (course_correlation_id TEXT NULL DEFAULT '', activity_correlation_id TEXT NULL DEFAULT '', name TEXT NULL DEFAULT '', description TEXT NULL DEFAULT '', image_url TEXT NULL DEFAULT '', mime_type_image TEXT NULL DEFAULT '', status INTEGER NULL DEFAULT 0, file_size INTEGER NULL DEFAULT 0, file_name TEXT NULL DEFAULT '', training_status_enum TEXT NULL DEFAULT '', progress INTEGER NULL DEFAULT 0, progress_status INTEGER NULL DEFAULT 0, progress_status_enum TEXT NULL DEFAULT '', download_url TEXT NULL DEFAULT '', workload TEXT NULL DEFAULT '', destktop_only INTEGER NULL DEFAULT 0 CHECK (destktop_only IN (0, 1)), client_code TEXT NULL DEFAULT '', favorite INTEGER NULL CHECK (favorite IN (0, 1)), \"like\" INTEGER NULL CHECK (\"like\" IN (0, 1)), blocked_app INTEGER NULL DEFAULT 0 CHECK (blocked_app IN (0, 1)), PRIMARY KEY (course_correlation_id, activity_correlation_id));",
  ],
  [
    "profilePanelTable",
    "CREATE TABLE IF NOT EXISTS profile_panel_table (user_id TEXT NOT NULL, average_grade REAL NULL DEFAULT 0.0, PRIMARY KEY (user_id));",
  ],
  [
    "profilePanelMediaStatusTable",
    "CREATE TABLE IF NOT EXISTS profile_panel_media_status_table (user_id TEXT NOT NULL, title TEXT NULL DEFAULT '', total INTEGER NULL DEFAULT 0, done INTEGER NULL DEFAULT 0, title_en TEXT NULL DEFAULT '', title_es TEXT NULL DEFAULT '', title_fr TEXT NULL DEFAULT '', PRIMARY KEY (user_id, title));",
  ],
  [
    "profilePanelCourseStatusTable",
    "CREATE TABLE IF NOT EXISTS profile_panel_course_status_table (user_id TEXT NOT NULL, status_title TEXT NULL DEFAULT '', title TEXT NULL DEFAULT '', total INTEGER NULL DEFAULT 0, title_en TEXT NULL DEFAULT '', title_es TEXT NULL DEFAULT '', title_fr TEXT NULL DEFAULT '', status_title_en TEXT NULL DEFAULT '', status_title_es TEXT NULL DEFAULT '', status_title_fr TEXT NULL DEFAULT '', PRIMARY KEY (user_id, status_title, title));",
  ],
  [
    "shortcutTable",
    "CREATE TABLE IF NOT EXISTS shortcut_table (shortcut_id INTEGER NOT NULL, name TEXT NULL DEFAULT '', name_en TEXT NULL DEFAULT '', name_es TEXT NULL DEFAULT '', name_fr TEXT NULL DEFAULT '', url TEXT NULL DEFAULT '', service_endpoint TEXT NULL DEFAULT '', asset TEXT NULL DEFAULT '', \"order\" INTEGER NULL DEFAULT 0, type INTEGER NULL DEFAULT 0, PRIMARY KEY (shortcut_id));",
  ],
  [
    "newsTable",
    "CREATE TABLE IF NOT EXISTS news_table (id INTEGER NOT NULL DEFAULT 0, title TEXT NOT NULL DEFAULT '', headlines TEXT NOT NULL DEFAULT '', texto TEXT NOT NULL DEFAULT '', thumb_url TEXT NOT NULL DEFAULT '', url_navigation_web_view TEXT NOT NULL DEFAULT '', file TEXT NOT NULL DEFAULT '', PRIMARY KEY (id));",
  ],
  [
    "advancedSearchTable",
    "CREATE TABLE IF NOT EXISTS advanced_search_table (user_id TEXT NOT NULL DEFAULT '', term_search TEXT NULL DEFAULT '', date_search INTEGER NULL, PRIMARY KEY (user_id, term_search));",
  ],
  [
    "userBadgeTable",
    "CREATE TABLE IF NOT EXISTS user_badge_table (user_id TEXT NOT NULL, id INTEGER NOT NULL, label TEXT NOT NULL DEFAULT '', description TEXT NOT NULL DEFAULT '', image TEXT NOT NULL DEFAULT '', image_conclusion TEXT NOT NULL DEFAULT '', user_level INTEGER NOT NULL DEFAULT 0, event TEXT NOT NULL DEFAULT '', user_events_counted INTEGER NOT NULL DEFAULT 0, created_date TEXT NOT NULL DEFAULT '', is_shared_available INTEGER NULL DEFAULT 0 CHECK (is_shared_available IN (0, 1)), PRIMARY KEY (user_id, id));",
  ],
  [
    "userBadgeConfigurationTable",
    "CREATE TABLE IF NOT EXISTS user_badge_configuration_table (id_nivel INTEGER NOT NULL, id_badge INTEGER NOT NULL, level INTEGER NOT NULL DEFAULT 0, image TEXT NOT NULL DEFAULT '', label TEXT NOT NULL DEFAULT '', events_required INTEGER NOT NULL DEFAULT 0, background_color TEXT NOT NULL DEFAULT '', color TEXT NOT NULL DEFAULT '', PRIMARY KEY (id_nivel));",
  ],
  [
    "pushNotificationTable",
    "CREATE TABLE IF NOT EXISTS push_notification_table (user_id TEXT NOT NULL, id_message INTEGER NOT NULL, message TEXT NULL DEFAULT '', bit_envoy INTEGER NULL DEFAULT 0 CHECK (bit_envoy IN (0, 1)), created_date TEXT NULL DEFAULT '', bit_read INTEGER NULL DEFAULT 0 CHECK (bit_read IN (0, 1)), bit_deleted INTEGER NULL DEFAULT 0 CHECK (bit_deleted IN (0, 1)), reading_date TEXT NULL DEFAULT '', deleted_date TEXT NULL DEFAULT '', PRIMARY KEY (user_id, id_message));",
  ],
  [
    "configurationUserTable",
    "CREATE TABLE IF NOT EXISTS configuration_user_table (show_on_boarding_share_badge TEXT NULL, user_id TEXT NULL, PRIMARY KEY (user_id));",
  ],
];

/** sqlite_master keeps the statement without IF NOT EXISTS and the final semicolon. */
function storedForm(createSql: string): string {
  // A string pattern replaces just the first match, and the `$` ties the semicolon to the end, so
  // defaults and checks inside the statement stay untouched. For example, "CREATE TABLE IF NOT
  // EXISTS home_data_table (…);" becomes "CREATE TABLE home_data_table (…)". SQLite keeps the rest
  // as it was written, with its spacing, quotes and letter case, so no other change is needed
  // before comparing. The space at the end of both strings keeps a single space before the table
  // name.
  return createSql.replace("CREATE TABLE IF NOT EXISTS ", "CREATE TABLE ").replace(/;$/, "");
}

/**
 * Set only by the test that runs a query; the others just read declarations and leave it null. It
 * lives outside the test so that the hook below can close the connection even when an expectation
 * has thrown halfway through.
 */
let database: AppDatabase | null = null;

// The config instance is shared by whatever runs in this process, so the name is set again before
// each test, including each one generated from the list, and does not depend on which test ran
// earlier.
beforeEach(() => EntrypointConfig.instance.setAppName("orvane"));

// Runs whether the test passed or failed, so neither the app name nor an open connection is
// carried over into the next test. It is async because closing has to finish before the next test
// begins.
afterEach(async () => {
  EntrypointConfig.reset();
  // For a test that opened nothing the optional call yields undefined, and awaiting that does
  // nothing.
  await database?.close();
  // Without this, the hook of a later test that sets no database of its own would call close again
  // on the one already closed.
  database = null;
});

// The list gives 54 tests: one for names and total, one for each of the 52 entries, and one
// against SQLite. They narrow a failure down. If just one generated test and the last one fail, a
// single declaration has changed. If the generated tests pass and the last fails, the declarations
// are right but creation ran in another order, missed a table or added one.
describe("schema", () => {
  // The 52 is enforced through the length of the list, not by a number of its own: a table missing
  // from either side makes the name arrays unequal. The 456 is a literal below and has to be
  // changed by hand, together with this title, whenever a column is added or dropped.
  it("holds 52 tables with 456 columns in creation order", () => {
    // Reading the table list needs no query, so this test checks the declarations alone.
    // `allTables` has to give the tables in the order in which they are created, since the names
    // are compared by position.
    const tables = new AppDatabase(openMemoryConnection).allTables;
    // Splitting at spaces gives CREATE, TABLE, IF, NOT, EXISTS and then the name at index 5, so
    // the first entry yields "profile_table". This works because no table name here contains a
    // space and each statement has the same opening words. Array equality covers order and length
    // as well as content, so two swapped tables fail just as a missing one does.
    expect(tables.map((table) => table.actualTableName)).toEqual(
      CREATE_TEXTS.map(([, sql]) => sql.split(" ")[5]),
    );
    // Adds up the columns table by table: 7 for the profile table, then 12 with the profile user
    // table, then 16 with the download modules, and so on to the end. A sum cannot tell which
    // table differs; that is left to the generated tests. Its use is to make a change in the
    // number of columns a deliberate one, since editing an entry in the list is not enough to
    // pass.
    expect(tables.reduce((sum, table) => sum + table.$columns.length, 0)).toBe(456);
  });

  // Each pair is spread over the two parameters, and `%s` takes the first one, which gives titles
  // such as "profileTable declares its CREATE text". A failure thus names the accessor at once.
  // The accessor type ties the first element to a real property of the database class, so a
  // renamed accessor is already a type error in the list.
  it.each(CREATE_TEXTS)("%s declares its CREATE text", (accessor, sql) => {
    // The comparison is exact, character by character, because `Migrator.createTable` runs this
    // very text. Small differences carry meaning. Reserved words such as "like", "key" and "order"
    // must stay quoted, inside CHECK too. A default is what a left-out column receives, so
    // -2208988800 stands for 1 January 1900 in seconds. An INTEGER column named alone in PRIMARY
    // KEY becomes SQLite's rowid, as `id` does in the course plan table, whereas the category
    // table has no such clause and its `id_category` is only unique.
    expect(new AppDatabase(openMemoryConnection)[accessor].createSql).toBe(sql);
  });

  // Changing a declaration together with its entry here describes new databases only. A table that
  // already exists is skipped by IF NOT EXISTS and keeps its old columns and defaults, so a column
  // added to the schema also has to reach existing files through `Migrator.addColumn`. This test
  // starts from an empty database and does not cover that path.
  it("creates a new file with exactly these tables", async () => {
    // Assigned to the shared variable rather than to a local one, so that the hook closes it. No
    // creation step is called here: the tables have to be in place by the time the first query is
    // answered.
    database = new AppDatabase(openMemoryConnection);
    // The filter on type leaves out the indexes SQLite makes by itself for UNIQUE and for most
    // primary keys; they are listed in the same catalogue with no SQL text. Rows are added to the
    // catalogue as tables are created, so in a new database the rowid follows creation order.
    // Without ORDER BY, SQLite promises no order, and the comparison by position could not rely on
    // one.
    const { rows } = await database.execute(
      "SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid",
    );
    // Each row is an array in the order of the SELECT, so the expected side builds pairs of name
    // and stored text. Equality of the whole array also rules out extra tables, such as one for
    // bookkeeping or the sequence table that AUTOINCREMENT would bring. It shows too that each
    // table came from one full CREATE: ALTER TABLE ADD COLUMN puts the new column at the end of
    // the stored text, after the PRIMARY KEY clause, and that would not match.
    expect(rows).toEqual(CREATE_TEXTS.map(([, sql]) => [sql.split(" ")[5], storedForm(sql)]));
  });
});
