import { ConnectionChecker } from "./connection-checker";
import { ConnectivityDTO } from "./connectivity-dto";
import { SingleListenerStream } from "./single-listener-stream";

/** On-demand connectivity checks, and one subscriber that turns each change into a status record. */
export class ConnectivityDevice {
  private static statusStream: SingleListenerStream<ConnectivityDTO> | null = null;

  /** The shared status stream; the connection bar is its one listener. */
  static get connectionStatusController(): SingleListenerStream<ConnectivityDTO> {
    ConnectivityDevice.statusStream ??= new SingleListenerStream();
    return ConnectivityDevice.statusStream;
  }

  static reset(): void {
    ConnectivityDevice.statusStream = null;
  }

  constructor() {
    ConnectionChecker.instance.onChange(() => {
      void ConnectivityDevice.hasInternet().then(
        (status) => ConnectivityDevice.connectionStatusController.add(status),
        () => undefined,
      );
    });
  }

  /** A fresh check: the network kind and a probe of the platform. */
  static async hasInternet(): Promise<ConnectivityDTO> {
    const kind = await ConnectionChecker.platform.networkKind();
    const reachable = await ConnectionChecker.isConnectedToInternet();
    return new ConnectivityDTO(kind, reachable);
  }

  /** False without any network, otherwise whether the platform answered. */
  static async hasConnection(): Promise<boolean> {
    const status = await ConnectivityDevice.hasInternet();
    return status.networkKind !== "none" && status.hasInternetAccess;
  }
}
