/*
 * Gives the injector lazy factories for the trail's classes. The repository sits in the middle: it
 * takes the storage bound here together with two classes that come from other binds, and the
 * facade takes the repository.
 */
import { Bind } from "@/platform/modular";
import { LoginDomain } from "@/app/domain/auth/login-domain";
import { TrainingService } from "@/app/networking/services/training/training-service";
import { TrainingDetailRepository } from "@/app/repository/repositories/training-detail/training-detail-repository";
import { TrailDetailsStorage } from "@/app/storage/database/trail-detail/trail-details-storage";
import { TrainingDetailDomain } from "./training-detail-domain";

/**
 * The trail's chain: its storage, repository and facade. The training service is the one
 * `trainingListBinds()` binds beside it.
 */
export function trainingDetailBinds(): Bind[] {
  // `LoginDomain` is looked up but not bound in this list, so it must be known to the injector by
  // the time the repository is first asked for.
  return [
    Bind.lazySingleton(TrailDetailsStorage, () => new TrailDetailsStorage()),
    Bind.lazySingleton(
      TrainingDetailRepository,
      (i) =>
        new TrainingDetailRepository(i.get(LoginDomain), i.get(TrainingService), i.get(TrailDetailsStorage)),
    ),
    Bind.lazySingleton(
      TrainingDetailDomain,
      (i) => new TrainingDetailDomain(i.get(TrainingDetailRepository)),
    ),
  ];
}
