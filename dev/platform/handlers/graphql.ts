/*
 * Answers the app's GraphQL requests by running their documents with the real GraphQL library
 * against a schema built here. A request passes the header check first, then its session's login
 * picks the current user from the badge fixtures, and the root resolvers work with that user. The
 * schema turns variables and aliases into their proper form, while the resolvers hold the rules on
 * paging, searching and sharing. The last argument of the endpoint describes how a test's fault
 * switches damage an answer.
 */
import { buildSchema, graphql, GraphQLError } from "graphql";
import { http, HttpResponse, type RequestHandler } from "msw";
import type { FakePlatform } from "../fake-platform";
import { requireHeaders, userSession } from "../header-sets";
import { at, badRequest, dropAt, endpoint, jsonBody, setAt } from "./endpoint";

export const GRAPHQL_ENDPOINT = "api/hub-graphql-api/graphql";

/** The part of the platform's schema the app asks for, so that aliases and variable types behave as there. */
const schema = buildSchema(`
  type Query {
    usuario(idUsuario: Int!): Usuario
    usuarios(filter: String!, pageIndex: Int!, pageSize: Int!): PaginaUsuarios!
    compartilhamentoBadge(idUsuario: Int!, idBadge: Int!, idIdioma: Int!): CompartilhamentoBadge
  }
  type Usuario {
    idUsuario: String!
    nome: String
    sobrenome: String
    foto: String
    matricula: String
    cargo: String
    email: String
    badges(exibirApenasConquistadas: Boolean = false): PaginaBadges
  }
  type PaginaUsuarios {
    itens: [Usuario!]!
    count: Int!
  }
  type PaginaBadges {
    itens: [Badge]!
    count: Int!
  }
  type Badge {
    idBadge: String!
    titulo: String
    descricao: String
    imagem: String
    imagemConclusao: String
    nivelUsuario: Int
    numeroEventosUsuario: Int
    dataCriacao: String
    compartilhar: Boolean
    niveis: [Nivel!]
  }
  type Nivel {
    idNivel: String!
    nivel: Int
    idBadge: Int
    imagem: String
    titulo: String
    corFundo: String
    cor: String
    eventosRequeridos: Int
  }
  type CompartilhamentoBadge {
    idBadge: String!
    titulo: String
    linkImagem: String
    linkValidacao: String
    linkHtml: String
  }
`);

/**
 * The titles in English and Spanish are not fields of the schema's "Badge", so a document cannot
 * ask for them; they surface only as the "titulo" of a share answer.
 */
type FakeBadge = Record<string, unknown> & {
  idBadge: string;
  titulo: string;
  tituloEn: string;
  tituloEs: string;
  nivelUsuario: number;
  compartilhar: boolean;
  imagem: string;
  /** The badge has no public page yet: its share answer carries no "linkHtml". */
  semPaginaHtml?: boolean;
};
/**
 * Two kinds of absence differ here: null for "badges" makes the whole badge page null, while a
 * null entry stays inside the page's list, which the schema's "[Badge]!" permits.
 */
type FakeGraphUser = Record<string, unknown> & {
  idUsuario: number;
  login: string | null;
  nome: string;
  sobrenome: string;
  /** A null entry plays a broken badge page. */
  badges: (FakeBadge | null)[] | null;
};

/**
 * Decomposes accented letters, drops the accents and lowers the case, so "Conceição" becomes
 * "conceicao". Both sides of a comparison must go through it, or an accented name would never
 * match.
 */
const folded = (text: string) =>
  text
    .normalize("NFD")
    .replace(/\p{Diacritic}/gu, "")
    .toLocaleLowerCase("pt-BR");

/** A user as the schema resolves it: the badge page takes its argument. */
function asUsuario(user: FakeGraphUser) {
  // The id is a number in the fixtures but "String!" in the schema, hence the conversion. The
  // spread passes the other fields on under their own names.
  return {
    ...user,
    idUsuario: String(user.idUsuario),
    // The GraphQL library calls a function property with the field's arguments, and the schema
    // fills in false when the flag is left out. With true, null entries and badges of level 0 drop
    // out, and "count" follows the filtered list: levels 0, 1 and 2 give a count of 2.
    badges: ({ exibirApenasConquistadas }: { exibirApenasConquistadas: boolean }) => {
      if (user.badges === null) return null;
      const itens = user.badges.filter(
        (badge) => !exibirApenasConquistadas || (badge !== null && badge.nivelUsuario > 0),
      );
      return { itens, count: itens.length };
    },
  };
}

/**
 * The GraphQL endpoint: runs the documents against the schema above for the signed-in user. A page of
 * the user search (by name or registration number) leaves the user out; a share is only for one of the user's own achieved badges.
 */
export function graphqlHandlers(platform: FakePlatform): RequestHandler[] {
  // A function rather than a value, so each request reads the platform's current fixtures.
  const fixtures = () => platform.fixtures.badges;
  const users = () => fixtures().users as FakeGraphUser[];

  return [
    http.post(
      platform.url(GRAPHQL_ENDPOINT),
      endpoint(
        platform,
        GRAPHQL_ENDPOINT,
        async ({ request }) => {
          const refused = requireHeaders(platform, request, "user");
          if (refused) return refused;
          const login = userSession(platform, request)?.login;
          // Stays undefined when no fixture user has the session's login. A user whose login is
          // null cannot match a missing session either, since null and undefined differ under
          // "===".
          const me = users().find((user) => user.login === login);
          const body = await jsonBody(request);
          if (typeof body?.query !== "string") return badRequest("A GraphQL request has a query");
          // Each key answers the query field of the same name. The arguments have already been
          // checked against the schema when a resolver runs.
          const rootValue = {
            usuario: ({ idUsuario }: { idUsuario: number }) => {
              const user = users().find((candidate) => candidate.idUsuario === idUsuario);
              return user ? asUsuario(user) : null;
            },
            usuarios: (args: { filter: string; pageIndex: number; pageSize: number }) => {
              // The error goes into the result's "errors". As "usuarios" is non-null in the
              // schema, it also turns the whole "data" into null, and the response still has
              // status 200.
              if (args.pageIndex < 1 || args.pageSize < 1 || args.pageSize > 50) {
                throw new GraphQLError("pageIndex starts at 1 and pageSize is 1 to 50");
              }
              // After trimming, an empty filter matches everybody, because every text includes the
              // empty one.
              const filter = folded(args.filter.trim());
              // Leaving the current user out before slicing keeps the pages full and the count in
              // step with them.
              const found = users().filter(
                (user) =>
                  user !== me &&
                  (folded(`${user.nome} ${user.sobrenome}`).includes(filter) ||
                    folded(String(user.matricula ?? "")).includes(filter)),
              );
              // Pages start at 1: page 2 of size 10 takes the items from index 10 up to 19. A page
              // past the end is empty, but "count" still tells the number of all matches.
              const start = (args.pageIndex - 1) * args.pageSize;
              return { itens: found.slice(start, start + args.pageSize).map(asUsuario), count: found.length };
            },
            compartilhamentoBadge: (args: { idUsuario: number; idBadge: number; idIdioma: number }) => {
              // The requested user id must be that of the signed-in user; a session without a
              // fixture user is refused in the same way.
              if (me === undefined || me.idUsuario !== args.idUsuario) {
                throw new GraphQLError("Only your own badges can be shared");
              }
              // The argument is an Int and the fixture's id a string, so 7 is compared as "7". The
              // optional access steps over null entries.
              const badge = me.badges?.find((candidate) => candidate?.idBadge === String(args.idBadge));
              // Sharing needs all three: the badge exists, has reached level 1 and is marked as
              // shareable.
              if (!badge || badge.nivelUsuario < 1 || !badge.compartilhar) {
                throw new GraphQLError("This badge cannot be shared");
              }
              // Language 1 selects English and 2 Spanish; any other number falls back to
              // Portuguese.
              const [titulo, lang] =
                args.idIdioma === 1
                  ? [badge.tituloEn, "en"]
                  : args.idIdioma === 2
                    ? [badge.tituloEs, "es"]
                    : [badge.titulo, "pt"];
              const page = `${fixtures().shareBase}/${me.idUsuario}/${badge.idBadge}`;
              return {
                idBadge: badge.idBadge,
                titulo,
                linkImagem: badge.imagem,
                linkValidacao: `${page}/validar`,
                linkHtml: badge.semPaginaHtml ? null : `${page}?lang=${lang}`,
              };
            },
          };
          // The library puts errors into its result. A document refused before execution has no
          // "data" key and gets 400; once execution starts the key is there, even if null, so an
          // error thrown by a resolver comes with 200.
          const result = await graphql({
            schema,
            source: body.query,
            rootValue,
            variableValues: (body.variables ?? null) as Record<string, unknown> | null,
            operationName: typeof body.operationName === "string" ? body.operationName : null,
          });
          // A document that cannot run at all (syntax, validation, variables) is a bad request.
          return HttpResponse.json(result, { status: "data" in result ? 200 : 400 });
        },
        {
          wrongType: (body) => {
            setAt(body, ["data", "usuario", "badges", "data", 0], "userLevel", 12.5);
            // The schema answers this id as a string, so turning it into a number gives a type the
            // app does not expect.
            setAt(
              body,
              ["data", "usuarios", "itens", 0],
              "idUsuario",
              Number(at(body, "data", "usuarios", "itens", 0, "idUsuario")),
            );
            setAt(
              body,
              ["data", "compartilhamentoBadge"],
              "idBadge",
              Number(at(body, "data", "compartilhamentoBadge", "idBadge")),
            );
          },
          missingList: (body) => {
            dropAt(body, ["data", "usuario", "badges", "data", 0], "configuration");
            dropAt(body, ["data", "usuarios"], "itens");
          },
        },
      ),
    ),
  ];
}
