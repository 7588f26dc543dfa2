/** The report view holds nothing. */
export class ReportViewState {}
