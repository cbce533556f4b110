// The bench's own scaled answers: every paged list of any length, paged as the platform pages it, each
// item the fixture's own numbered afresh, and a course plan whose topics are the fixture's own repeated
// to any count.
import { readFileSync } from "node:fs";

const fixture = (name) => JSON.parse(readFileSync(`dev/platform/fixtures/${name}.json`, "utf8"));
const trainings = fixture("trainings");
const template = trainings.lists["2"].find((item) => item.trainingCorrelationId === "C1");

/** The item at `index` of a list of online courses, all of them with the values a stored copy needs. */
export function trainingItem(index) {
  const number = numbered(index);
  return {
    ...template,
    trainingCorrelationId: `BENCH-${number}`,
    name: `Curso de escala ${number}`,
    imageUrl: "",
  };
}

const numbered = (index) => String(index + 1).padStart(5, "0");

/**
 * The page `page` (counted from `first`) of `size` items of a list of `total`, each built by `item`
 * from its index, in the platform's answer: its entries, the list's total and the page.
 */
function pageOf(total, { page, size, first = 1 }, item) {
  const from = (page - first) * size;
  const data = [];
  for (let index = Math.max(0, from); index < Math.min(total, from + size); index++) data.push(item(index));
  return { data, totalItems: total, page };
}

const asked = (query, pageKey, sizeKey, first = 1) => ({
  page: Math.max(first, Number(query.get(pageKey) ?? first)),
  size: Math.max(1, Number(query.get(sizeKey) ?? 10)),
  first,
});

/** The page of `query` (the platform's "Page" and "PageCount") of a list of `total` items. */
export function trainingPage(total, query) {
  return pageOf(total, asked(query, "Page", "PageCount"), trainingItem);
}

/** A notification of the inbox, every fourth one unread, all dated. */
function notificationItem(index) {
  return {
    idMessage: 100_000 + index,
    message: `Aviso de escala ${numbered(index)}: uma nova trilha está disponível`,
    bitEnvoy: true,
    createdDate: new Date(Date.UTC(2024, 5, 30, 12) - index * 3_600_000).toISOString(),
    bitRead: index % 4 !== 0,
    bitDeleted: false,
    readingDate: null,
    deletedDate: null,
  };
}

/** The inbox's page of `query` ("page" and "pageCount"). */
export function notificationPage(total, query) {
  return pageOf(total, asked(query, "page", "pageCount"), notificationItem);
}

const newsTemplate = fixture("news").items[0];
/** The news' page of `query` ("page" and "pagecount"), without pictures. */
export function newsPage(total, query) {
  return pageOf(total, asked(query, "page", "pagecount"), (index) => ({
    ...newsTemplate,
    id: 100_000 + index,
    title: `Comunicado de escala ${numbered(index)}`,
    thumbUrl: "",
  }));
}

const mediaTemplate = fixture("media-library").items[0];
/** The media library's page of `query` ("Page" and "PageCount"), without pictures. */
export function mediaPage(total, query) {
  return pageOf(total, asked(query, "Page", "PageCount"), (index) => ({
    ...mediaTemplate,
    mediaCorrelationId: `BENCH-MEDIA-${numbered(index)}`,
    name: `Mídia de escala ${numbered(index)}`,
    thumbUrl: "",
  }));
}

/** A colleague found by the badge search, without a photo and with no badge. */
function foundUser(index) {
  return {
    idUsuario: String(200_000 + index),
    nome: "Colega",
    sobrenome: `de escala ${numbered(index)}`,
    foto: null,
    matricula: `MV-${numbered(index)}`,
    badges: { itens: [] },
  };
}

/**
 * The badge search's answer to a GraphQL request's body (its "pageIndex" and "pageSize"): the page of a
 * list of `total` colleagues, as the platform's "usuarios" gives it.
 */
export function foundUsersPage(total, variables) {
  const query = new URLSearchParams({
    page: String(variables?.pageIndex ?? 1),
    size: String(variables?.pageSize ?? 10),
  });
  const { data } = pageOf(total, asked(query, "page", "size"), foundUser);
  return { data: { usuarios: { itens: data, count: total } } };
}

/** A course plan's answer with its topics repeated to `count`, none waiting on another. */
export function scaledPlan(answer, count) {
  const topics = answer.topics ?? [];
  const scaled = [];
  for (let index = 0; index < count; index++) {
    const topic = topics[index % topics.length];
    scaled.push({
      ...topic,
      topicCorrelationId: `BENCH-TOPIC-${index + 1}`,
      name: `Tópico ${index + 1}: ${topic.name}`,
      isPreTest: false,
      preRequisites: [],
    });
  }
  return { ...answer, topics: scaled };
}
