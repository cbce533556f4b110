import type { ConnectivityDTO } from "@/resources/connectivity/connectivity-dto";
import { CanceledError, type HttpRequestConfig } from "./http-exchange";

export const NO_NETWORK_DESCRIPTION =
  "Nenhum dados móveis ou wifi detectado; nenhuma conexão de internet encontrada.";

/** A request that the connectivity gate stopped before it left the device; its message is the check's sentence. */
export class ConnectivityGateError extends CanceledError {
  readonly networkKind: ConnectivityDTO["networkKind"];

  constructor(status: ConnectivityDTO, config?: HttpRequestConfig) {
    super(status.description, config);
    this.networkKind = status.networkKind;
  }

  /** Neither mobile data nor Wi-Fi: the one case callers learn as "no connection" (code 0). */
  get noNetwork(): boolean {
    return this.message === NO_NETWORK_DESCRIPTION;
  }
}
