/** A shortcut of the home: its names by language, its picture and where its kind (`type`) leads. */
export interface Shortcut {
  readonly shortcutId: number;
  readonly name: string;
  readonly nameEn: string;
  readonly nameEs: string;
  readonly nameFr: string;
  readonly url: string;
  readonly serviceEndpoint: string;
  readonly asset: string;
  readonly type: number;
}
