/** The profile header: the user's name, photo, registration, e-mail and badges with their levels. */
export const PROFILE_ACCOUNT_QUERY = `  query profileAccountQuery($idUsuario: Int!) {
    usuario(idUsuario: $idUsuario) {
      name: nome
      sobrenome
      foto
      matricula
      cargo
      email
      badges {
        data: itens {
          id: idBadge
          label: titulo
          description: descricao
          image: imagem
          imageConclusion: imagemConclusao
          userLevel: nivelUsuario
          userEventsCounted: numeroEventosUsuario
          createdDate: dataCriacao
          isSharedAvailable: compartilhar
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
  }
`;
