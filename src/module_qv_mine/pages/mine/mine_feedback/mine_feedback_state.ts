/** The feedback form keeps nothing: what is typed stays in its fields. */
export class MineFeedbackState {}
