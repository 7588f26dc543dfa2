/** The scoring sample keeps nothing. */
export class SupplierEvaluationScoreState {}
