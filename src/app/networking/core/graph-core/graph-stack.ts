import { InMemoryCache, type DefaultOptions } from "@apollo/client";
import { parse } from "graphql";
import type { HeaderMap } from "@/app/networking/core/rest-core/header-generator";
import { CustomLink } from "./custom-link";
import { CustomQueryManager, type QueryOptions } from "./custom-query-manager";
import type { GraphHttpClient } from "./graph-http-client";
import type { LogUtil } from "./log-util";

/** One query's own stack: a newer query on the same object never touches an older one's. */
export interface QueryStack {
  link: CustomLink;
  queryManager: CustomQueryManager;
}

const NETWORK_ONLY: DefaultOptions = {
  query: { fetchPolicy: "network-only" },
  watchQuery: { fetchPolicy: "network-only" },
  mutate: { fetchPolicy: "network-only" },
};

/** The link to `address` and a query manager over a fresh cache, asking the network every time. */
export function queryStack(
  address: string,
  headers: HeaderMap,
  client: GraphHttpClient,
  logger: LogUtil,
): QueryStack {
  const link = new CustomLink(address, headers, client, undefined, logger);
  return { link, queryManager: new CustomQueryManager(new InMemoryCache(), NETWORK_ONLY, link) };
}

export function queryOptions(document: string, variables: Record<string, unknown>): QueryOptions {
  return { query: parse(document), variables };
}
