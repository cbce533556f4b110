/*
 * Answers the version check in two stages: `prepare` fills in the missing device headers and
 * consumer token, and only then does `getAppVersion` call the service. Both stages report failures
 * through the same error callback as text.
 */
import { KeyValueStore } from "@/platform/key-value-store";
import { APP_VERSION_KEY, DEVICE_KEY, DeviceInfoChannel } from "@/resources/device-info/device-info-channel";
import { JWT_TOKEN_KEY } from "@/app/controllers/app-controller/app-controller";
import { codeText } from "@/app/domain/core/base-domain";
import type { AppVersionService } from "@/app/networking/services/app-version/app-version-service";
import type { JwtService } from "@/app/networking/services/jwt/jwt-service";
import { AppVersionRepositoryDto } from "@/app/repository/repositories/app-version/data/app-version-repository-dto";
import { AppVersionDomain, type OperatingSystem } from "./app-version-domain";

/**
 * The version check straight over its service. The check runs as the frame starts, which can be before
 * anything has stored the device headers or the consumer token its request needs, so it fetches
 * whichever is missing first.
 */
export class ServiceAppVersionDomain extends AppVersionDomain {
  /**
   * Storage is passed as a function, so `KeyValueStore.instance` is looked up at each check and
   * not when the object is built.
   */
  constructor(
    private readonly service: AppVersionService,
    private readonly jwt: JwtService,
    private readonly storage: () => KeyValueStore = () => KeyValueStore.instance,
  ) {
    super();
  }

  getAppVersion(
    os: OperatingSystem,
    success: (version: AppVersionRepositoryDto) => void,
    error: (message: string) => void,
  ): void {
    // The second handler answers for a failed `prepare`; the service reports its own failures
    // through its error callback.
    void this.prepare().then(
      () =>
        this.service.getAppVersionService(
          os,
          ({ data }) => {
            const { version, active, mandatory } = data;
            // Only null counts as missing: a record with `mandatory` false is complete and
            // succeeds.
            if (version === null || active === null || mandatory === null) error(codeText(null));
            else success(new AppVersionRepositoryDto(version, active, mandatory));
          },
          (code) => error(codeText(code)),
        ),
      (code: unknown) => error(codeText(typeof code === "number" ? code : null)),
    );
  }

  private async prepare(): Promise<void> {
    const store = this.storage();
    // One missing key is enough to ask the host.
    if (store.getString(APP_VERSION_KEY) === null || store.getString(DEVICE_KEY) === null) {
      await DeviceInfoChannel.instance.getDeviceInfo();
    }
    if (store.getString(JWT_TOKEN_KEY) !== null) return;
    // An empty token is rejected with -200, a number like the service's own codes, so the caller's
    // handler can pass it to `codeText`.
    const token = await new Promise<string>((resolve, reject) => {
      void this.jwt.jwtRequest(({ data }) => (data ? resolve(data) : reject(-200)), reject);
    });
    await store.setString(JWT_TOKEN_KEY, token);
  }
}
