import { onLoad, buildPath, navigateTo } from '@/framework'
import { carryForm, formOfQuery, takeCarriedForm } from './parts/withdrawal/carriedForm'
import { BANKS, emptyForm, type WithdrawalForm } from './parts/withdrawal/withdrawalForm'

/**
 * The bank list ("银行列表"): a tap opens a new withdrawal page on top, with the bank's
 * name and the form this list was handed; this list and the page below stay.
 */
export function useBanklist() {
  let carried: WithdrawalForm = emptyForm()

  onLoad((q) => {
    const form = takeCarriedForm() ?? formOfQuery(q.data)
    carried = { ...emptyForm(), ...form }
  })

  function chooseBank(title: string): void {
    carryForm(carried)
    void navigateTo({ url: buildPath('/pagesB/user/vipandsigned/application', { title }) }).catch(() => undefined)
  }

  return { BANKS, chooseBank }
}
