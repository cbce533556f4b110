import { CanceledError, type InternalAxiosRequestConfig } from "axios";
import type { ConnectivityDTO } from "@/resources/connectivity/connectivity-dto";

export const NO_NETWORK_DESCRIPTION =
  "Nenhum dados móveis ou wifi detectado; nenhuma conexão de internet encontrada.";

/** A request that the connectivity gate stopped before it left the device; its message is the check's sentence. */
export class ConnectivityGateError extends CanceledError<unknown> {
  readonly networkKind: ConnectivityDTO["networkKind"];

  constructor(status: ConnectivityDTO, config: InternalAxiosRequestConfig) {
    super(status.description, config);
    this.networkKind = status.networkKind;
  }

  /** Neither mobile data nor Wi-Fi: the one case callers learn as "no connection" (code 0). */
  get noNetwork(): boolean {
    return this.message === NO_NETWORK_DESCRIPTION;
  }
}
