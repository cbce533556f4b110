/** The certificate kind chosen on the certificate screens. */
export enum CertificateOption {
  All = "All",
  Participation = "Participation",
  Approval = "Approval",
}

/** The kind as the certificate list request carries it; anything unknown asks for every kind. */
export function certificateTypeText(option: CertificateOption | null | undefined): string {
  switch (option) {
    case CertificateOption.Participation:
      return "Participation";
    case CertificateOption.Approval:
      return "Approval";
    default:
      return "All";
  }
}
