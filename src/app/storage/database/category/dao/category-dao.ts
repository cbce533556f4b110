import { IBaseDao } from "@/app/storage/core/dao/i-base-dao";

/** The category storage's data-access type; nothing reads or writes the category table. */
export class CategoryDao extends IBaseDao {}
