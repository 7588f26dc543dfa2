/** The report-for-work sample keeps nothing; what is typed stays in its inputs. */
export class ReportForWorkState {}
