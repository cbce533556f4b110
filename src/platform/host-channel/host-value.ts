/** What may cross the host channel: the platform's standard message values. */
export type HostValue = string | number | boolean | null | HostValue[] | { [key: string]: HostValue };

/** Throws when `value` holds anything the host's message encoding cannot carry. */
export function assertHostValue(value: unknown, where = "value"): asserts value is HostValue {
  if (value === null || typeof value === "string" || typeof value === "boolean") return;
  if (typeof value === "number") {
    if (!Number.isFinite(value)) throw new TypeError(`${where}: numbers must be finite`);
    return;
  }
  if (Array.isArray(value)) {
    value.forEach((item, index) => assertHostValue(item, `${where}[${index}]`));
    return;
  }
  if (typeof value === "object" && Object.getPrototypeOf(value) === Object.prototype) {
    for (const [key, item] of Object.entries(value)) assertHostValue(item, `${where}.${key}`);
    return;
  }
  throw new TypeError(`${where}: only texts, numbers, bools, lists and maps cross the host channel`);
}
