/** Paths of the help centre: the FAQ pages, the customer-service chat link and the official-account code. */

export interface HelpApi {
  /** The FAQ categories (`list`: `id`, `qa_name`, `qa_icon`); success is status 0. */
  '/familiarQa!getFamiliarQaHome': { fields: Record<string, never>; reply: { list?: unknown } }
  /** A category with its groups and their questions (`familiarQa`, each level's `childFamiliarQa`). */
  '/familiarQa!getFamiliarQaData': { fields: { id: string }; reply: { familiarQa?: unknown } }
  /** The questions whose text holds the keyword (`list`: `id`, `qa_name`); `keywd` goes as typed. */
  '/familiarQa!searchFamiliarQa': { fields: { keywd: string }; reply: { list?: unknown } }
  /** One question (`familiarQa`: `qa_name`, `answer`, `work_order_id`), its top category and whether the caller is signed in. */
  '/familiarQa!getFamiliarQa': { fields: { id: string }; reply: { familiarQa?: unknown; topfamiliarQa?: unknown; isLogin?: unknown } }
  /** The customer-service chat address for a visitor (`data.udeskLink`); a guest sends an empty token. */
  '/userMsg!getUdeskLink': { fields: { login_token: string; vuid: string }; reply: { data?: unknown } }
  /** A work-order form: `workOrderTemplate` (`work_type`, `catalogue`), `problem` and the orders offered (`onos`). */
  '/familiarQa!getWorkOderTemplate': { fields: { work_order_id: string }; reply: { workOrderTemplate?: unknown; problem?: unknown; onos?: unknown } }
  /** Files a work order: the answers as the JSON text `workOrderJson`, `ono` "" when no order was chosen. */
  '/familiarQa!addWorkOrder': { fields: { work_order_id: string; workOrderJson: string; ono: string }; reply: Record<string, never> }
  /** The user's work orders (`data`: `workType`, `catalogue`, `ono`, `dno`, `cTime`, `comment` as HTML). */
  '/familiarQa!getWorkOrderList': { fields: Record<string, never>; reply: { data?: unknown } }
  /** The address of the user's code for following the official account (`codeUrl`). */
  '/userMsg!getUserGzhCode': { fields: Record<string, never>; reply: { codeUrl?: unknown } }
}
