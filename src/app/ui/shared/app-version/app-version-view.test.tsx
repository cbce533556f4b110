import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setHostTransport } from "@/platform/host-channel";
import { KeyValueStore } from "@/platform/key-value-store";
import { setUrlLauncher } from "@/platform/launcher";
import { Bind } from "@/platform/modular";
import { JWT_TOKEN_KEY } from "@/platform/redact";
import { DeviceInfoChannel } from "@/resources/device-info/device-info-channel";
import { config } from "@/entry/config/config";
import { AppController, VERSION_IGNORED_KEY } from "@/app/controllers/app-controller/app-controller";
import {
  AppVersionDomain,
  type AppVersionRequests,
  type OperatingSystem,
} from "@/app/domain/app-version/app-version-domain";
import { EntrypointConfig } from "@/app/entrypoint-config";
import { AppVersionRepositoryDto } from "@/app/repository/repositories/app-version/data/app-version-repository-dto";
import { settle } from "@/app/ui/testing/dom-waits";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { AppVersionView } from "./app-version-view";
import { storePageAddress } from "./store-page";

/** The platform's answer, as the version repository hands it over. */
class PublishedVersion implements AppVersionRequests {
  /**
   * The record is public and mutable, so one instance can publish a newer version between two
   * starts of the app.
   */
  constructor(public record: AppVersionRepositoryDto) {}
  async getAppVersionRepository(_os: string, success: (version: AppVersionRepositoryDto) => void) {
    success(this.record);
  }
}

/**
 * Collects the addresses handed to the launcher; it is emptied before each test, so an expectation
 * sees only its own launches.
 */
let launched: string[];

beforeEach(async () => {
  await prepareSharedParts();
  await KeyValueStore.instance.setString(JWT_TOKEN_KEY, "consumer-token");
  launched = [];
  setUrlLauncher(async (url) => void launched.push(url.href));
  // Answers the device info call with a fixed version and package name and every other host call
  // with null.
  setHostTransport({
    invoke: async (_channel, method) =>
      method === "deviceInfo" ? { versionName: "3.4.0", packageName: "br.com.marvessa.orvane" } : null,
  });
});

// Both replacements are set globally, so they are taken out again after each test.
afterEach(() => {
  setUrlLauncher(null);
  setHostTransport(null);
});

/**
 * Starts the frame with fresh singletons around the given published version. The system is fixed
 * by the caller, which decides the store address the prompt looks up.
 */
function startApp(
  published: PublishedVersion,
  os: OperatingSystem = "android",
  language: "pt" | "en" = "pt",
) {
  // The button is a sibling of the view, standing in for the rest of the frame, so that the tests
  // can see whether it becomes inert.
  renderShared(
    <>
      <button>behind the prompt</button>
      <AppVersionView />
    </>,
    {
      language,
      binds: [
        Bind.lazySingleton(
          AppController,
          () =>
            new AppController({ deviceInfo: DeviceInfoChannel.instance, operatingSystem: async () => os }),
        ),
        Bind.lazySingleton(AppVersionDomain, () => new AppVersionDomain(published)),
      ],
    },
  );
}

const prompt = () => screen.getByTestId("app_version_view");
const shown = async () => waitFor(() => expect(prompt().dataset.shown).toBe("true"));

describe("AppVersionView", () => {
  // The last argument of the record makes the update mandatory; the optional cases below differ
  // only in passing false there.
  it("blocks the app with a mandatory update that offers no way to ignore it", async () => {
    startApp(new PublishedVersion(new AppVersionRepositoryDto("3.5.0", true, true)));
    await shown();
    const dialog = screen.getByRole("dialog", { name: "Update obrigatório" });
    expect(within(dialog).queryByRole("button", { name: "IGNORAR NOVA VERSÃO" })).toBeNull();
    expect(screen.getByText("behind the prompt").closest("[inert]")).not.toBeNull();

    // The button is awaited because the panel appears first and the store address is resolved
    // afterwards.
    fireEvent.click(await within(dialog).findByRole("button", { name: "ATUALIZAR" }));
    await waitFor(() =>
      expect(launched).toEqual(["https://play.google.com/store/apps/details?id=br.com.marvessa.orvane"]),
    );
    // Going to the store does not dismiss the prompt: the obligation still stands.
    expect(prompt().dataset.shown).toBe("true");
  });

  it("hides an ignored optional update and does not offer that version again, but offers the next", async () => {
    const published = new PublishedVersion(new AppVersionRepositoryDto("3.5.0", true, false));
    startApp(published, "android", "en");
    await shown();
    const dialog = screen.getByRole("dialog", { name: "Update" });
    fireEvent.click(within(dialog).getByRole("button", { name: "IGNORE NEW VERSION" }));
    expect(prompt().dataset.shown).toBe("false");
    expect(screen.getByText("behind the prompt").closest("[inert]")).toBeNull();
    // The panel hides at once but the version is saved asynchronously; the next start must not
    // begin before the save is there.
    await waitFor(() => expect(KeyValueStore.instance.getString(VERSION_IGNORED_KEY)).toBe("3.5.0"));

    // Unmounting lets the next start run its own check, while the ignored version stays in the
    // key-value store.
    cleanup();
    startApp(published);
    // The view marks the end of its check; only then does a prompt that stays hidden say anything.
    await waitFor(() => expect(prompt().dataset.checked).toBe("true"));
    expect(prompt().dataset.shown).toBe("false");

    cleanup();
    // Only 3.5.0 was ignored, so 3.5.1 brings the prompt back.
    published.record = new AppVersionRepositoryDto("3.5.1", true, false);
    startApp(published);
    await shown();
  });

  it("offers no broken store link on iOS without a configured store id", async () => {
    EntrypointConfig.instance.configMap = { ...config, iosStoreId: "" };
    startApp(new PublishedVersion(new AppVersionRepositoryDto("3.5.0", true, false)), "ios");
    await shown();
    // The store page is looked up in promises alone: once they have run, no button means no address.
    await settle();
    expect(screen.queryByRole("button", { name: "ATUALIZAR" })).toBeNull();
    expect(screen.getByRole("button", { name: "IGNORAR NOVA VERSÃO" })).toBeTruthy();
  });
});

describe("storePageAddress", () => {
  // Columns are system, package name, store id and expected address. Neither platform falls back
  // on the other's value: Android without a package name gives null even with a store id.
  it.each<[OperatingSystem, string, string, string | null]>([
    [
      "android",
      "br.com.marvessa.orvane",
      "",
      "https://play.google.com/store/apps/details?id=br.com.marvessa.orvane",
    ],
    ["android", "", "6450001234", null],
    ["ios", "br.com.marvessa.orvane", "6450001234", "https://apps.apple.com/br/app/orvane/6450001234"],
    ["ios", "br.com.marvessa.orvane", "", null],
    ["ios", "", "id 1/2", "https://apps.apple.com/br/app/orvane/id%201%2F2"],
  ])("%s with package %j and store id %j: %s", (os, packageName, iosStoreId, address) => {
    expect(storePageAddress(os, packageName, iosStoreId)).toBe(address);
  });
});
