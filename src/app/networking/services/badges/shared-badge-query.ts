/** The share links of one of the user's own badges, in a language. */
export const SHARED_BADGE_QUERY = `
  query sharedBadgeQuery($idUsuario: Int!, $idBadge: Int!, $idIdioma: Int!) {
    compartilhamentoBadge(idUsuario: $idUsuario, idBadge: $idBadge, idIdioma: $idIdioma) {
      idBadge
      titulo
      linkImagem
      linkValidacao
      linkHtml
    }
  }
`;
