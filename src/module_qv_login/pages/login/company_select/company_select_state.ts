/** The company choice reads the signed-in record at each rebuild and keeps nothing of its own. */
export class CompanySelectState {}
