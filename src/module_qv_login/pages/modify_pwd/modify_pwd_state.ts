/** The password-change form: which of its two steps is shown. */
export class ModifyPwdState {
  isFirstStep = true;
}
