/** A route the router showed: its module ("/" and the first path segment) and its whole path. */
export class ObjectRoute {
  constructor(
    readonly module: string,
    readonly path: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof ObjectRoute && other.module === this.module && other.path === this.path;
  }

  get hashCode(): number {
    return ((17 * 37 + stringHash(this.module)) * 37 + stringHash(this.path)) | 0;
  }

  toString(): string {
    return `ROUTER-LOG => (MODULE: ${this.module} | PATH: ${this.path})`;
  }
}

function stringHash(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index++) hash = (hash * 31 + text.charCodeAt(index)) | 0;
  return hash;
}
