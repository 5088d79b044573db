/**
 * The leader-service agreement a member accepts with each application. The party lines and
 * the group line are given; the clauses are sample wording until the operator's own replaces them.
 */
import { b, fp, heading, sp, type Block, type LegalDocument } from '@/components/LegalDoc/model'

export interface LeaderDocValues {
  /** The member, masked. */
  partyA: string
  /** The leader, masked. */
  partyB: string
  colonel_name: string
  colonel_user_name: string
  comment: string
}

export function leaderDoc(v: LeaderDocValues): LegalDocument {
  const blocks: Block[] = [
    { kind: 'title', body: ['《团长拼团服务协议》'] },
    fp([b(`甲方：拼团团员（用户ID：${v.partyA}）`)]),
    fp([`乙方：拼团团长（用户ID： ${v.partyB}）`]),

    heading('1.名词含义'),
    sp(['拼团工具：指平台向用户提供的、将多位用户仓库中的商品合并为一个国际包裹寄送的功能。'], '1.1\u00a0'),
    sp(['团长：指经平台实名认证、开设拼团并为团员提供拼团服务的用户。'], '1.2\u00a0'),
    sp(['团员：指自愿申请加入团长所开拼团、将自己的商品交由团长转运的用户。'], '1.3\u00a0'),
    sp(['拼团服务：指团长就拼团包裹向团员提供的各项服务。'], '1.4\u00a0'),
    sp(['团长的服务包括：保护团员的个人信息，打包、发货、清关、收货、清点、核对、拍照、分发，计算并收取费用，以及解答团员的问题。']),

    heading('2.拼团工具使用协议'),
    sp(['团长向团员提供拼团服务并开设拼团；团员根据自身需要自愿加入拼团。'], '2.1\u00a0'),
    sp(['团员根据自身需要自愿加入拼团。']),
    fp([`本次拼团名称为：${v.colonel_name}；团长用户名：${v.colonel_user_name}；团长备注：${v.comment}。`]),
    sp(['团长开团时应如实说明线路、容量、截团日期、费用及分发方式；团长通过团员的申请即视为双方达成一致，团员的商品由此交由团长转运。'], '2.2\u00a0'),
    sp(['团长承担包含打包在内的国际运费及可能产生的进口关税，并将商品完好交付团员；团员按约定向团长支付费用，并与团长跟进商品的去向。'], '2.3\u00a0'),

    heading('3.关于拼团的风险与纠纷'),
    sp(['团长收货时发现异常应及时告知团员；商品发出后由团长承担相应责任。'], '3.1\u00a0'),
    sp(['双方不得连续超过5个自然日失联，不得拒绝沟通、侵占商品或违反约定。'], '3.2\u00a0'),
    sp(['双方应对彼此的个人信息保密。'], '3.3\u00a0'),
    sp(['禁止及限制寄送的商品不得加入拼团，由此产生的后果由商品所有人承担。'], '3.4\u00a0'),
    sp(['无完全民事行为能力的人须在监护人的陪同下使用拼团。'], '3.5\u00a0'),
    sp(['本协议由团员在每次申请时签署，并于团长开团时生成。'], '3.6\u00a0'),
  ]
  return { blocks }
}
