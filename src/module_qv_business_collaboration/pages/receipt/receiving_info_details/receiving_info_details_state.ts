/** The receiving-information sample keeps nothing. */
export class ReceivingInfoDetailsState {}
