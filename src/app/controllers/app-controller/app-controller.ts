import { action, makeObservable, observable, runInAction } from "mobx";
import { KeyValueStore } from "@/platform/key-value-store";
import { debugPrint } from "@/platform/debug-print";
import { Modular } from "@/platform/modular";
import { JWT_TOKEN_KEY } from "@/platform/redact";
import { ConnectivityDevice } from "@/resources/connectivity/connectivity-device";
import { APP_VERSION_KEY, DEVICE_KEY, DeviceInfoChannel } from "@/resources/device-info/device-info-channel";
import { getLocale } from "@/resources/languages/locale";
import { AppVersionDomain, type OperatingSystem } from "@/app/domain/app-version/app-version-domain";
import { JwtTokenDomain } from "@/app/domain/jwt/jwt-token-domain";
import type { AuthAccess } from "@/app/entities/auth/auth-access";
import { EntrypointConfig } from "@/app/entrypoint-config";
import { ColorConfig } from "@/app/networking/services/config/data/color-config";
import { Config } from "@/app/networking/services/config/data/config";
import type { CoursePanel } from "@/app/networking/services/config/data/named-entry";
import { OperationState } from "@/app/repository/core/operation-state";
import type { AppVersionRepositoryDto } from "@/app/repository/repositories/app-version/data/app-version-repository-dto";
import { needsUpdate } from "./version-check";

export const VERSION_IGNORED_KEY = "versionIgnored";

/** What the store asks of the host about the device and the installed app. */
export type DeviceFacts = Pick<
  DeviceInfoChannel,
  "getDeviceInfo" | "getAppVersionName" | "getOperatingSystem"
>;

export interface AppControllerDeps {
  deviceInfo: DeviceFacts;
  /** The device's system, for the version check. */
  operatingSystem: () => Promise<OperatingSystem>;
  /** Puts the background downloader in place; its code loads apart from start-up. */
  startDownloader: () => Promise<void>;
}

const startBrowserDownloader = () =>
  import("@/platform/downloader/start-downloader").then((m) => m.startDownloader());

/** The app-wide store: configuration, colours, language, consumer token and the app-version check. */
export class AppController {
  readonly storage: KeyValueStore;
  languageCode = "";
  readonly baseUrl: string;
  readonly config: Config;
  readonly colorLight: ColorConfig;
  readonly colorDark: ColorConfig;
  connectionDevice: typeof ConnectivityDevice.connectionStatusController;
  _appVersion: AppVersionRepositoryDto | null = null;
  _isMandatory = false;
  _needUpdateApp = false;

  // Kept for the first-access password change only: never observable, serialised or logged.
  #enteredPassword: string | null = null;

  readonly operatingSystem: () => Promise<OperatingSystem>;
  private readonly deviceInfo: DeviceFacts;

  constructor(deps: Partial<AppControllerDeps> = {}) {
    const deviceInfo = deps.deviceInfo ?? DeviceInfoChannel.instance;
    this.deviceInfo = deviceInfo;
    this.operatingSystem = deps.operatingSystem ?? (() => deviceInfo.getOperatingSystem());
    this.storage = KeyValueStore.instance;
    new ConnectivityDevice();
    this.connectionDevice = ConnectivityDevice.connectionStatusController;
    void this._initLocale();
    void (deps.startDownloader ?? startBrowserDownloader)().catch((failure: unknown) =>
      debugPrint(`DOWNLOADER NOT STARTED ${failure instanceof Error ? failure.name : "failure"}`),
    );

    const entry = EntrypointConfig.instance;
    if (!entry.baseUrl) throw new Error("The REST base URL is not set");
    this.baseUrl = entry.baseUrl;
    this.config = Config.fromJson(entry.configMap);
    this.colorLight = ColorConfig.fromMap(entry.colorLightMap);
    this.colorDark = ColorConfig.fromMap(entry.colorDarkMap);

    makeObservable<AppController, "_initLocale">(
      this,
      {
        connectionDevice: observable.ref,
        _appVersion: observable.ref,
        _isMandatory: observable,
        _needUpdateApp: observable,
        languageCode: observable,
        _initLocale: false,
      },
      { name: "_AppController" },
    );
  }

  private async _initLocale(): Promise<void> {
    const code = await getLocale(this.storage);
    runInAction(() => (this.languageCode = code));
  }

  get jwtToken(): string {
    const token = this.storage.getString(JWT_TOKEN_KEY);
    if (token === null) throw new Error("No consumer token is stored");
    return token;
  }

  set jwtToken(token: string) {
    void this.storage.setString(JWT_TOKEN_KEY, token);
  }

  async isFirstAccess(): Promise<boolean> {
    return KeyValueStore.instance.getBool("IS_FIRST_LOGIN") ?? false;
  }

  async showAssessment(): Promise<boolean> {
    return KeyValueStore.instance.getBool("SHOW_ASSESSMENT") ?? false;
  }

  get access(): AuthAccess | null {
    return OperationState.instance.credentials;
  }

  get enteredPassword(): string | null {
    return this.#enteredPassword;
  }

  set enteredPassword(password: string | null) {
    this.#enteredPassword = password;
  }

  /**
   * Sign-out, by the user or forced: the credentials, both tokens, the chosen company and the kept
   * password leave memory and the key-value store; the first-access flags stay.
   */
  deleteCredentials(): void {
    this.#enteredPassword = null;
    void OperationState.instance.signOut();
  }

  getContentMenuPanel(kind: number): CoursePanel[] | null {
    if (kind === 0) return this.config.coursePanel;
    if (kind === 1) return this.config.videoLibraryPanel;
    return null;
  }

  /** Asks for the published version; calls exactly one of the two callbacks, once. */
  checkAppUpdate(onUpdate: (mandatory: boolean) => void, onProceed: () => void): Promise<void> {
    return new Promise<void>((done) => {
      let answered = false;
      const once = (step: () => void) => {
        if (answered) return;
        answered = true;
        try {
          step();
        } finally {
          done();
        }
      };
      const success = async (record: AppVersionRepositoryDto) => {
        try {
          runInAction(() => {
            this._appVersion = record;
            this._isMandatory = record.mandatory;
          });
          const update = await this.decideUpdate(record.version);
          this.setNeedUpdate(update);
          once(() => (update && record.active ? onUpdate(this._isMandatory) : onProceed()));
        } catch (error) {
          debugPrint(`CHECK APP VERSION ERROR ${(error as Error).message}`);
          once(onProceed);
        }
      };
      const ask = async () => {
        const os = await this.operatingSystem();
        await this.prepareVersionRequest();
        void Modular.get(AppVersionDomain).getAppVersion(
          os,
          (record) => void success(record),
          (text) => {
            debugPrint(`CHECK APP VERSION ERROR ${text}`);
            once(onProceed);
          },
        );
      };
      ask().catch((error: unknown) => {
        debugPrint(`CHECK APP VERSION ERROR ${(error as Error).message}`);
        once(onProceed);
      });
    });
  }

  async saveVersionIgnored(): Promise<void> {
    if (this._appVersion === null) throw new Error("No version check has offered an update");
    await this.storage.setString(VERSION_IGNORED_KEY, this._appVersion.version);
  }

  /**
   * The version request carries the device headers and the consumer token; whichever is not stored yet
   * is asked for first.
   */
  private async prepareVersionRequest(): Promise<void> {
    if (this.storage.getString(APP_VERSION_KEY) === null || this.storage.getString(DEVICE_KEY) === null) {
      await this.deviceInfo.getDeviceInfo();
    }
    await this.consumerToken();
  }

  /**
   * The stored consumer token, or, when none is stored yet, one asked for and stored: a request that
   * needs the token asks for it here instead of relying on the start-up having fetched it first. Asks made
   * while a token request is out share it (`JwtTokenDomain`).
   */
  async consumerToken(): Promise<string> {
    const stored = this.storage.getString(JWT_TOKEN_KEY);
    if (stored !== null) return stored;
    const token = await new Promise<string>((resolve, reject) => {
      void Modular.get(JwtTokenDomain)
        .getJwtToken(resolve, (text) => reject(new Error(text)))
        .catch(reject);
    });
    await this.storage.setString(JWT_TOKEN_KEY, token);
    return token;
  }

  private async decideUpdate(published: string): Promise<boolean> {
    const installed = await this.deviceInfo.getAppVersionName();
    return needsUpdate(installed, published, this.storage.getString(VERSION_IGNORED_KEY));
  }

  private setNeedUpdate = action((update: boolean) => {
    this._needUpdateApp = update;
  });
}
