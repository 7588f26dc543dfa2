/** The version line; absent until the package information has answered. */
export class MineAboutUsState {
  versionText: string | undefined = undefined;
}
