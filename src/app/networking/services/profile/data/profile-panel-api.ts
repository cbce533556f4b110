/*
 * Reads the outer layer of the panel answer and leaves its content to ProfilePanelDataApi.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { ProfilePanelDataApi } from "./profile-panel-data-api";

/** The performance panel answer; without its data there is no panel. */
export class ProfilePanelApi {
  constructor(
    readonly data: ProfilePanelDataApi | null,
    readonly hasErrors: boolean | null,
  ) {}

  static fromJson(json: unknown, path = "$"): ProfilePanelApi {
    const r = JsonReader.of(json, path);
    // An answer such as { hasErrors: true } gives a null panel instead of throwing, so callers
    // must check data before using it. The flag is read independently of the panel.
    return new ProfilePanelApi(
      r.has("data") ? ProfilePanelDataApi.fromJson(r.value("data"), `${path}.data`) : null,
      r.bool("hasErrors"),
    );
  }

  toJson(): JsonMap {
    return {
      data: this.data?.toJson() ?? null,
      hasErrors: this.hasErrors,
    };
  }
}
