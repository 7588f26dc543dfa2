/** The inquiry document list: the chosen kind and the search text; the rows are the paged list's. */
export class InquiryDocumentListState {
  /** Rows asked per page; also the end-of-data threshold. */
  pageSize = 20;
  /** The search text last submitted (undefined: no search; an empty text is sent as such). */
  docNoOrName: string | undefined = undefined;
  /** The chosen document kind: 0 standard, 1 non-standard, 2 raw material. */
  segmentIndex = 0;
}
