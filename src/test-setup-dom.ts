import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// findBy* and waitFor give up after 1 s by default; on a loaded machine a screen can take longer to
// settle, so they wait up to 10 s. A wait that fails still reports its own error, well before the test's
// time limit.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => cleanup());
