import { Bind } from "@/platform/modular";
import { DownloadChain } from "./download-chain";

/**
 * The downloads' chain: their storage and repository, made together on first use, when their code
 * (with the database layer) has loaded.
 */
export function downloadBinds(): Bind[] {
  return [Bind.lazySingleton(DownloadChain, () => new DownloadChain())];
}
