import type { SuccessCallback } from "@/app/networking/core/rest-core/api";
import type { OpenCoursersDto } from "@/app/repository/repositories/open-courses/data/open-coursers-dto";
import type { OpenCoursersRepository } from "@/app/repository/repositories/open-courses/open-coursers-repository";
import { BaseDomain, codeText } from "@/app/domain/core/base-domain";

/** The open courses for their list; failures reach it as "403" or "Try again Later". */
export class OpenCoursersDomain extends BaseDomain<OpenCoursersRepository> {
  getOpenCoursersList(onSuccess: SuccessCallback<OpenCoursersDto>, onError: (message: string) => void) {
    return this.repository.getOpenCoursersList(onSuccess, (code) => onError(codeText(code)));
  }
}
