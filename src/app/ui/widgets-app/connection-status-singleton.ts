import { ConnectivityDevice } from "@/resources/connectivity/connectivity-device";
import { SingleListenerStream } from "@/resources/connectivity/single-listener-stream";

/** Reduces the connectivity records to a stream of "reachable" flags for the connection bar. */
export class ConnectionStatusSingleton {
  private static _singleton: ConnectionStatusSingleton | null = null;
  private readonly _connectionChangeController = new SingleListenerStream<boolean>();
  private initialized = false;

  private constructor() {
    new ConnectivityDevice();
  }

  static getInstance(): ConnectionStatusSingleton {
    ConnectionStatusSingleton._singleton ??= new ConnectionStatusSingleton();
    return ConnectionStatusSingleton._singleton;
  }

  /** Subscribes once per process: the record stream takes a single listener for its whole life. */
  initialize(): void {
    if (this.initialized) return;
    this.initialized = true;
    ConnectivityDevice.connectionStatusController.listen((record) =>
      this._connectionChangeController.add(record.hasInternetAccess),
    );
  }

  get connectionChange(): SingleListenerStream<boolean> {
    return this._connectionChangeController;
  }
}
