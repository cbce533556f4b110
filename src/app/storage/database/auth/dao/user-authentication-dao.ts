import { atRestCipher } from "@/platform/secret-cipher";
import type { SqlStatement } from "@/platform/sqlite";
import type { AppDatabase } from "@/app/storage/core/app-database";
import type { AppTable } from "@/app/storage/core/app-table";
import { IBaseDao } from "@/app/storage/core/dao/i-base-dao";
import { UnreadableRowError } from "@/app/storage/core/storage-guard";
import {
  AuthenticationStorageDto,
  AuthenticationTable,
} from "@/app/storage/database/auth/data/authentication-storage-dto";
import type { RefreshTokenStorageDto } from "@/app/storage/database/auth/data/refresh-token-storage-dto";
import {
  ConfigurationUserDataTable,
  type ConfigurationUserTable,
} from "@/app/storage/database/auth/table/configuration-user-table";
import { TokenDataTable, type TokenTable } from "@/app/storage/database/auth/table/token-table";
import { UserDataTable, type UserTable } from "@/app/storage/database/auth/table/user-table";
import {
  WebViewCookieDataTable,
  type WebViewCookieTable,
} from "@/app/storage/database/auth/table/web-view-cookie-table";

/**
 * The stored token's expiry per database, read once and kept until the sign-in is written or the file is
 * let go (another tab may write it meanwhile): every request checks it, and a read would otherwise wait
 * behind whatever the database is writing. Statements run in the order issued, so forgetting it before
 * and after each write also drops what a read begun before the write kept.
 */
const expiries = new WeakMap<AppDatabase, { timesLetGo: number; value: number | null }>();

/** Runs a write of the sign-in's tables, forgetting the kept expiry before and after it. */
export async function writingSignIn<T>(database: AppDatabase, write: () => Promise<T>): Promise<T> {
  expiries.delete(database);
  try {
    return await write();
  } finally {
    expiries.delete(database);
  }
}

async function seal(value: string | null, table: string, column: string): Promise<string | null> {
  return value === null ? null : atRestCipher().seal(value, `${table}.${column}`);
}

async function open(value: string | null, table: string, column: string): Promise<string | null> {
  if (value === null) return null;
  try {
    return await atRestCipher().open(value, `${table}.${column}`);
  } catch {
    throw new UnreadableRowError(table);
  }
}

/**
 * The signed-in user's four tables, read and written together. Tokens and cookies are stored sealed
 * (AES-GCM under the device's at-rest key) and opened on reading, so the rows handed out are plain.
 */
export class UserAuthenticationDao extends IBaseDao {
  get userTable(): UserTable {
    return this.attachedDatabase.userTable;
  }
  get tokenTable(): TokenTable {
    return this.attachedDatabase.tokenTable;
  }
  get webViewCookieTable(): WebViewCookieTable {
    return this.attachedDatabase.webViewCookieTable;
  }
  get configurationUserTable(): ConfigurationUserTable {
    return this.attachedDatabase.configurationUserTable;
  }

  /** The stored sign-in, or an empty list when no user or no token is stored. */
  async getAll(): Promise<AuthenticationTable[]> {
    const users = await this.select(this.userTable);
    const tokens = await this.select(this.tokenTable);
    const user = users[0];
    const token = tokens[0];
    if (user === undefined || token === undefined) return [];
    const cookies = await this.select(this.webViewCookieTable);
    const configurations = await this.select(this.configurationUserTable);
    const configuration =
      configurations[0] ?? new ConfigurationUserDataTable({ showOnBoardingShareBadge: "", userId: "" });
    return [
      new AuthenticationTable(
        await this.openToken(token),
        await this.openUser(user),
        await Promise.all(cookies.map((cookie) => this.openCookie(cookie))),
        configuration,
      ),
    ];
  }

  /**
   * The stored token's expiry, or null when no user or no token is stored: one read, and nothing
   * sealed is opened.
   */
  async getTokenExpiry(): Promise<number | null> {
    const database = this.attachedDatabase;
    const kept = expiries.get(database);
    if (kept !== undefined && kept.timesLetGo === database.timesLetGo) return kept.value;
    const result = await this.attachedDatabase.execute(
      `SELECT "expires_in_column" FROM "${this.tokenTable.actualTableName}" ` +
        `WHERE EXISTS (SELECT 1 FROM "${this.userTable.actualTableName}") LIMIT 1`,
    );
    const cell = result.rows[0]?.[0];
    const value = typeof cell === "number" ? cell : typeof cell === "bigint" ? Number(cell) : null;
    expiries.set(database, { timesLetGo: database.timesLetGo, value });
    return value;
  }

  /** Replaces the stored sign-in in one transaction: the old one stays whole if any write fails. */
  async insert(table: AuthenticationTable): Promise<void> {
    const statements: SqlStatement[] = [
      ...this.deleteAllStatements(),
      this.userTable.insertStatement(await this.sealUser(table.userRow)),
      this.tokenTable.insertStatement(await this.sealToken(table.tokenRow)),
      this.configurationUserTable.insertStatement(table.configurationRow),
    ];
    for (const cookie of table.cookieRows) {
      statements.push(this.webViewCookieTable.insertStatement(await this.sealCookie(cookie)));
    }
    await writingSignIn(this.attachedDatabase, () => this.attachedDatabase.batch(statements));
  }

  /** Sign-out: the user, token and cookie rows go; the configuration rows stay. */
  async deleteAll(): Promise<void> {
    await writingSignIn(this.attachedDatabase, () => this.attachedDatabase.batch(this.deleteAllStatements()));
  }

  /** After a refresh: the new tokens and expiry replace the stored ones; the token type stays. */
  async updateUserCredentialsTable(refresh: RefreshTokenStorageDto): Promise<void> {
    const stored = (await this.getAll()).at(-1);
    if (stored === undefined) return;
    const current = AuthenticationStorageDto.fromStorage(
      stored.tokenRow,
      stored.userRow,
      stored.cookieRows,
      stored.configurationRow,
    );
    const token = new TokenDataTable({
      tokenTypeColumn: current.token.tokenType,
      accessTokenColumn: refresh.data?.accessToken ?? "",
      expiresInColumn: refresh.data?.expiresAt ?? 0,
      refreshTokenColumn: refresh.data?.refreshToken ?? "",
    });
    const statements = [
      { sql: `DELETE FROM "${this.tokenTable.actualTableName}"` },
      this.tokenTable.insertStatement(await this.sealToken(token)),
    ];
    await writingSignIn(this.attachedDatabase, () => this.attachedDatabase.batch(statements));
  }

  private deleteAllStatements(): SqlStatement[] {
    return [this.userTable, this.tokenTable, this.webViewCookieTable].map((table) => ({
      sql: `DELETE FROM "${table.actualTableName}"`,
    }));
  }

  private async select<T extends AppTable>(table: T): Promise<ReturnType<T["mapResult"]>> {
    const result = await this.attachedDatabase.execute(`SELECT * FROM "${table.actualTableName}"`);
    return table.mapResult(result) as ReturnType<T["mapResult"]>;
  }

  private async sealToken(row: TokenDataTable): Promise<TokenDataTable> {
    const table = this.tokenTable.actualTableName;
    return new TokenDataTable({
      tokenTypeColumn: row.tokenTypeColumn,
      accessTokenColumn: (await seal(row.accessTokenColumn, table, "access_token_column")) ?? "",
      expiresInColumn: row.expiresInColumn,
      refreshTokenColumn: (await seal(row.refreshTokenColumn, table, "refresh_token_column")) ?? "",
    });
  }

  private async openToken(row: TokenDataTable): Promise<TokenDataTable> {
    const table = this.tokenTable.actualTableName;
    return new TokenDataTable({
      tokenTypeColumn: row.tokenTypeColumn,
      accessTokenColumn: (await open(row.accessTokenColumn, table, "access_token_column")) ?? "",
      expiresInColumn: row.expiresInColumn,
      refreshTokenColumn: (await open(row.refreshTokenColumn, table, "refresh_token_column")) ?? "",
    });
  }

  private async sealUser(row: UserDataTable): Promise<UserDataTable> {
    return new UserDataTable({
      userId: row.userId,
      correlationId: row.correlationId,
      isFirstLoginColumn: row.isFirstLoginColumn,
      webTrivoCookieColumn: await seal(
        row.webTrivoCookieColumn,
        this.userTable.actualTableName,
        "web_trivo_cookie_column",
      ),
      showAssessment: row.showAssessment,
    });
  }

  private async openUser(row: UserDataTable): Promise<UserDataTable> {
    return new UserDataTable({
      userId: row.userId,
      correlationId: row.correlationId,
      isFirstLoginColumn: row.isFirstLoginColumn,
      webTrivoCookieColumn: await open(
        row.webTrivoCookieColumn,
        this.userTable.actualTableName,
        "web_trivo_cookie_column",
      ),
      showAssessment: row.showAssessment,
    });
  }

  private async sealCookie(row: WebViewCookieDataTable): Promise<WebViewCookieDataTable> {
    const value = await seal(row.value, this.webViewCookieTable.actualTableName, "value");
    return new WebViewCookieDataTable({ domain: row.domain, key: row.key, value });
  }

  private async openCookie(row: WebViewCookieDataTable): Promise<WebViewCookieDataTable> {
    const value = await open(row.value, this.webViewCookieTable.actualTableName, "value");
    return new WebViewCookieDataTable({ domain: row.domain, key: row.key, value });
  }
}
