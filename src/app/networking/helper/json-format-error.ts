/** A server answer (or a built-in map) that does not have the shape its record expects. */
export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "JsonFormatError";
  }
}
