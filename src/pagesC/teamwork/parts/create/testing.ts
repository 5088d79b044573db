/** The group a leader has in the making, as "/colonel!initGroupPackage" may hold it (tests only). */
export const SAVED_GROUP = {
  colonel_user_name: '樱桃团长',
  colonel_name: '周末团',
  province: '广东省 深圳市',
  max_weight: 3000,
  end_time: '2027-03-07 23:59:59.0',
  estimate_amount: 1.5,
  contact: '微信 abc',
  groupPackageId: 2001,
  logistics_type_cnjp: 0,
  dispense_way: 2,
  payment_method: '1,3',
}
