/** The policy page's one field: whether the policy has been shown. */
export class PrivacyPolicyState {
  /** The policy finished loading; only then can it be agreed to. */
  pageLoaded = false;
}
