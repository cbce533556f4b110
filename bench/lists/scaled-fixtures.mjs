// The bench's own scaled answers: a training list of any length, paged as the platform pages it, and
// a course plan whose topics are the fixture's own repeated to any count.
import { readFileSync } from "node:fs";

const trainings = JSON.parse(readFileSync("dev/platform/fixtures/trainings.json", "utf8"));
const template = trainings.lists["2"].find((item) => item.trainingCorrelationId === "C1");

/** The item at `index` of a list of online courses, all of them with the values a stored copy needs. */
export function trainingItem(index) {
  const number = String(index + 1).padStart(5, "0");
  return {
    ...template,
    trainingCorrelationId: `BENCH-${number}`,
    name: `Curso de escala ${number}`,
    imageUrl: "",
  };
}

/** The page of `query` (the platform's "Page" and "PageCount") of a list of `total` items. */
export function trainingPage(total, query) {
  const page = Math.max(1, Number(query.get("Page") ?? 1));
  const size = Math.max(1, Number(query.get("PageCount") ?? 10));
  const from = (page - 1) * size;
  const data = [];
  for (let index = from; index < Math.min(total, from + size); index++) data.push(trainingItem(index));
  return { data, totalItems: total, page };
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
