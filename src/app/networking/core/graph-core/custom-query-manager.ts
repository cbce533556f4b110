import {
  ApolloClient,
  setLogVerbosity,
  type ApolloLink,
  type DefaultOptions,
  type DocumentNode,
  type InMemoryCache,
  type OperationVariables,
} from "@apollo/client";

// The client core's own diagnostics print answer data (names, e-mail addresses) to the console; the
// app's logs never carry personal fields, so the core stays silent and our printer says what is needed.
setLogVerbosity("silent");

export interface QueryOptions {
  query: DocumentNode;
  variables: OperationVariables;
}

/** What a query came to: its data, or the failure that replaced them. */
export interface QueryResult {
  data: unknown;
  exception: unknown;
}

/** The query manager of one query: the client core over its own cache, policies and link. */
export class CustomQueryManager {
  private readonly core: ApolloClient;

  constructor(cache: InMemoryCache, defaultOptions: DefaultOptions, link: ApolloLink) {
    this.core = new ApolloClient({ cache, link, defaultOptions, devtools: { enabled: false } });
  }

  /** Fetches through the link and waits for the network result; a failure comes back as the exception. */
  async query(options: QueryOptions): Promise<QueryResult> {
    try {
      const result = await this.core.query(options);
      return { data: result.data, exception: result.error ?? null };
    } catch (exception) {
      return { data: undefined, exception };
    }
  }

  stop(): void {
    this.core.stop();
  }
}
