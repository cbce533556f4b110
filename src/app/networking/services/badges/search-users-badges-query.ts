/** A page of other users found by name, each with the badges he or she has achieved. */
export const SEARCH_USERS_BADGES_QUERY = `    query searchUsersBadges($filter: String!, $pageIndex: Int!, $pageSize: Int!, $exibirApenasConquistadas: Boolean!) {
      usuarios(filter: $filter, pageIndex: $pageIndex, pageSize: $pageSize) {
        itens {
          idUsuario
          nome
          sobrenome
          foto
          matricula
          badges(exibirApenasConquistadas: $exibirApenasConquistadas) {
            itens {
              idBadge
              titulo
              descricao
              imagem
              imagemConclusao
              nivelUsuario
              numeroEventosUsuario
              dataCriacao
              configuration: niveis {
                idNivel
                level: nivel
                idBadge
                image: imagem
                label: titulo
                backgroundColor: corFundo
                color: cor
                eventsRequired: eventosRequeridos
              }
            }
          }
        }
        count
      }
    }
`;
