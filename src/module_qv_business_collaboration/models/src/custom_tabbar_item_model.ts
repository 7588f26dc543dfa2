/** One tab of a tab bar made on the screen itself; it has no JSON form. */
export class CustomTabBarItemModel {
  constructor(readonly title: string) {}
}
