/** The personal tab holds nothing: it reads the signed-in user at each build. */
export class SupplierMineState {}
