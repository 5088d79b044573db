/**
 * The member-tool agreement between the member and the platform. The party lines are given;
 * the clauses are sample wording until the operator's own replaces them.
 */
import { b, fp, heading, sp, type Block, type LegalDocument } from '@/components/LegalDoc/model'

/**
 * The argument is printed as given in party A's user-id line. Nothing here masks, trims or checks
 * it, so the caller must pass the text exactly as the member should read it.
 */
export function membershipDoc(telephone: string): LegalDocument {
  // Array order is reading order. Clause numbers are literal labels ending in a no-break space, so
  // inserting a clause means renumbering the later ones by hand. An entry without a label carries
  // on the clause above it, and the 3.1.x entries pass a further 1.
  const blocks: Block[] = [
    { kind: 'title', body: ['平台拼团工具（团员工具）使用协议'] },
    fp([b('甲方：拼团工具使用者（团员）')]),
    fp([b(`（用户ID：${telephone}）`)]),
    fp(['乙方：Vantoli']),

    heading('1.1.名词含义'),
    sp(['拼团工具：指平台向用户提供的、将多位用户的商品合并为一个国际包裹寄送的功能。'], '1.1\u00a0'),
    sp(['团长：指经平台实名认证、开设拼团并提供拼团服务的用户。'], '1.2\u00a0'),
    sp(['团员：指申请加入拼团、使用拼团工具的用户。'], '1.3\u00a0'),
    sp(['拼团服务：指团长就拼团包裹向团员提供的各项服务。'], '1.4\u00a0'),
    sp(['拼团服务包括打包、发货、清关、收货、分发及费用的计算与收取等。']),

    heading('2.拼团工具使用协议'),
    sp(['平台仅授予用户使用拼团工具的权利，拼团服务由团长提供。'], '2.1\u00a0'),
    sp(['首次使用拼团工具前，须同意本协议。'], '2.2\u00a0'),
    sp(['团员授权团长查看其联系方式、收货信息及以往的订单。'], '2.3\u00a0'),
    sp(['沟通及费用由团员与团长直接协商结算。'], '2.4\u00a0'),
    sp(['加入拼团的商品应为个人自用，不得用于转售。'], '2.5\u00a0'),

    heading('3.关于拼团的风险与纠纷'),
    sp(['平台不处理团员与团长之间的纠纷，但：'], '3.1\u00a0'),
    sp(['可向团员提供团长的实名信息；'], '3.1.1\u00a0', 1),
    sp(['可取消被投诉的团长或团员的拼团资格；'], '3.1.2\u00a0', 1),
    sp(['可协助调查严重纠纷，但不承担责任。'], '3.1.3\u00a0', 1),
    sp(['团员自行承担购物风险，平台不对团长的服务作出保证。'], '3.2\u00a0'),
    sp(['用户应具有完全民事行为能力。'], '3.3\u00a0'),
    sp(['未满18周岁或不具有完全民事行为能力的用户，须在父母或监护人的陪同下使用。']),
  ]
  return { blocks }
}
