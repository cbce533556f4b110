/*
 * Gives the injector lazy factories for the training list, from the service up to the facade. The
 * repository's factory also looks up `LoginDomain`, which is not bound in this list and so has to
 * come from another one.
 */
import { Bind } from "@/platform/modular";
import { LoginDomain } from "@/app/domain/auth/login-domain";
import { TrainingService } from "@/app/networking/services/training/training-service";
import { TrainingListRepository } from "@/app/repository/repositories/training-list/training-list-repository";
import { TrainingListStorage } from "@/app/storage/database/training/training-list-storage";
import { TrainingListDomain } from "./training-list-domain";

/** The training list's chain: the training service, the list's storage, repository and facade. */
export function trainingListBinds(): Bind[] {
  // The trail's repository takes its `TrainingService` from this list as well, so removing that
  // entry would break `trainingDetailBinds()` too.
  return [
    Bind.lazySingleton(TrainingService, () => new TrainingService()),
    Bind.lazySingleton(TrainingListStorage, () => new TrainingListStorage()),
    Bind.lazySingleton(
      TrainingListRepository,
      (i) =>
        new TrainingListRepository(i.get(LoginDomain), i.get(TrainingService), i.get(TrainingListStorage)),
    ),
    Bind.lazySingleton(TrainingListDomain, (i) => new TrainingListDomain(i.get(TrainingListRepository))),
  ];
}
