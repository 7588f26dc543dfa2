/** The process list shows fixed samples and keeps nothing. */
export class ProcessListState {}
