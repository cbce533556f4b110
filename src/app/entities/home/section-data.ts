/** One section of the home: its names by language, its kind ("1" catalogue … "6" header banner) and service. */
export interface SectionData {
  readonly name: string | null;
  readonly nameEn: string | null;
  readonly nameEs: string | null;
  readonly nameFr: string | null;
  readonly type: string | null;
  readonly order: number | null;
  readonly service: string | null;
}
