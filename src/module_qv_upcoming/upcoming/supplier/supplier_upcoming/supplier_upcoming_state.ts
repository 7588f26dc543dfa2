/** The supplier's to-do home: the titles of its three lists, in tab order. */
export class SupplierUpcomingState {
  readonly tabTitles: readonly string[] = ['待确认订单', '已确认待发货订单', '未报价询价单'];
}
