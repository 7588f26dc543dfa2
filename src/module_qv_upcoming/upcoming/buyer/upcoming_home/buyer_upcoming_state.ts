/** The to-do home: the titles of its four lists, in tab order. */
export class BuyerUpcomingState {
  readonly tabTitles: readonly string[] = ['待办任务', '已办任务', '我创建的', '我参与的'];
}
