import { act } from "@testing-library/react";

/**
 * Lets the promises already pending, and the renders they cause, run; it waits no set time. Use it
 * before checking that something did not happen, once what the test waited for has happened.
 */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
