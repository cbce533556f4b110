/** The version of the app published for one operating system. */
export class AppVersionRepositoryDto {
  constructor(
    readonly version: string,
    readonly active: boolean,
    readonly mandatory: boolean,
  ) {}
}
