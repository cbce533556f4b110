/** One level of one of the signed-in user's badges; the label is the level's Portuguese name. */
export interface BadgeLevel {
  readonly idNivel: number;
  readonly idBadge: number;
  readonly level: number;
  readonly image: string;
  readonly label: string;
  readonly eventsRequired: number;
  readonly backgroundColor: string | null;
  readonly color: string | null;
}

/** One of the signed-in user's badges, as the badge tables hold it. */
export interface UserBadge {
  readonly configuration: readonly BadgeLevel[];
  readonly id: number;
  readonly label: string;
  readonly description: string;
  readonly image: string;
  readonly imageConclusion: string;
  readonly userLevel: number;
  readonly event: string;
  readonly userEventsCounted: number;
  readonly createdDate: string;
  readonly isSharedAvailable: boolean;
}

/** One level of a found user's badge. */
export interface FoundUserBadgeLevel {
  readonly eventsRequired: number;
  readonly backgroundColor: string | null;
}

/** One achieved badge of a found user. */
export interface FoundUserBadge {
  readonly titulo: string | null;
  readonly descricao: string | null;
  readonly imagem: string | null;
  readonly imagemConclusao: string | null;
  readonly nivelUsuario: number | null;
  readonly numeroEventosUsuario: number | null;
  readonly configuration: readonly FoundUserBadgeLevel[];
}

/** Another user found by the badge search; held in memory only. */
export interface FoundUser {
  readonly nome: string | null;
  readonly sobrenome: string | null;
  readonly matricula: string | null;
  readonly foto: string | null;
  readonly badges: readonly FoundUserBadge[];
}
