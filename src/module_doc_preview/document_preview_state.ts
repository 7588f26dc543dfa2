/** The file to show and whether the previewer's engine is ready. */
export class DocumentPreviewState {
  fileCode: string | undefined = undefined;
  isEngineReady = false;
}
