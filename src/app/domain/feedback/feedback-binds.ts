/*
 * Registers the survey's three layers as lazy singletons, each built on first request from the
 * layer below, so the facade, repository and service are shared by whoever asks for them; the
 * login domain must be bound elsewhere.
 */
import { Bind } from "@/platform/modular";
import { LoginDomain } from "@/app/domain/auth/login-domain";
import { FeedbackService } from "@/app/networking/services/feedback/feedback-service";
import { FeedbackRepository } from "@/app/repository/repositories/feedback/feedback-repository";
import { FeedbackDomain } from "./feedback-domain";

/** The reaction survey's chain: its service, repository and facade. */
export function feedbackBinds(): Bind[] {
  return [
    Bind.lazySingleton(FeedbackService, () => new FeedbackService()),
    Bind.lazySingleton(
      FeedbackRepository,
      (i) => new FeedbackRepository(i.get(LoginDomain), i.get(FeedbackService)),
    ),
    Bind.lazySingleton(FeedbackDomain, (i) => new FeedbackDomain(i.get(FeedbackRepository))),
  ];
}
