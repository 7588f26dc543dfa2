/** The preview keeps nothing: its content is fixed. */
export class PurchaseDemandPreviewState {}
