/** The agreement page has no fields. */
export class UseAgreementState {}
