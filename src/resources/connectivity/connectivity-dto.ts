/*
 * Pairs one check's network kind with whether the platform answered, and fixes the matching
 * Portuguese sentence when the record is built.
 */
import type { NetworkKind } from "@/platform/connectivity";

/** The result of one connectivity check. */
export class ConnectivityDTO {
  readonly description: string;

  constructor(
    readonly networkKind: NetworkKind,
    readonly hasInternetAccess: boolean,
  ) {
    this.description = describe(networkKind, hasInternetAccess);
  }
}

function describe(kind: NetworkKind, online: boolean): string {
  switch (kind) {
    case "mobile":
      return online
        ? "Dados móveis detectados e conexão com a internet confirmada."
        : "Dados móveis detectados, mas nenhuma conexão com a internet encontrada.";
    case "wifi":
      return online
        ? "Wifi detectado e conexão com a internet confirmada."
        : "Wifi detectado, mas nenhuma conexão com a internet encontrada.";
    // Takes each kind other than mobile and wifi, so "none" and "other" share these texts; an
    // online result with kind "none" still reads as confirmed access.
    default:
      return online
        ? "Nenhum dados móveis ou wifi detectado, mas conexão com a internet confirmada."
        : "Nenhum dados móveis ou wifi detectado; nenhuma conexão de internet encontrada.";
  }
}
