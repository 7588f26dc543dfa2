/** The SMS-code sign-in keeps its inputs in its controller's text controllers and nothing else. */
export class CodeLoginState {}
