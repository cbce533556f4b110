/*
 * Checks that clearing the shared scaffold drops its message without blocking later ones. The
 * reset afterwards keeps that state out of other tests.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GlobalScaffold } from "./global-scaffold";

afterEach(() => GlobalScaffold.reset());

describe("GlobalScaffold", () => {
  it("drops the message shown at a sign-out, and shows the next one said after it", () => {
    const scaffold = GlobalScaffold.instance;
    // Stands for the mounted frame, which sets this flag in the app.
    scaffold.attached = true;
    scaffold.showSnackbarCustom("Download concluído!", { label: "OK" });
    expect(scaffold.message?.text).toBe("Download concluído!");
    scaffold.clearMessage();
    expect(scaffold.message).toBeNull();
    scaffold.showSnackbarCustom("Sem conexão de rede");
    expect(scaffold.message).toMatchObject({ text: "Sem conexão de rede", label: null });
  });
});
